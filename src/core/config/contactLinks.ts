import { Linking } from 'react-native';

import { fireAndForget } from '../fireAndForget';

const WHATSAPP_CHAT = 'https://wa.me/';

/** Only the ASCII digits 0 to 9; Arabic-Indic digits are dropped too. */
export function digits(text: string): string {
  return text.replace(/[^0-9]/g, '');
}

export function telLink(number: string): string {
  return `tel:${number.replace(/[^0-9+]/g, '')}`;
}

export function whatsAppLink(number: string): string {
  return WHATSAPP_CHAT + digits(number);
}

export function mailLink(address: string): string {
  return `mailto:${address}`;
}

/** Hands a link to the phone; a link that no app can open is not reported. */
export function openUrl(url: string): void {
  fireAndForget(() => Linking.openURL(url));
}

export function callNumber(number: string): void {
  openUrl(telLink(number));
}

export function openWhatsApp(number: string): void {
  openUrl(whatsAppLink(number));
}

export function sendMail(address: string): void {
  openUrl(mailLink(address));
}

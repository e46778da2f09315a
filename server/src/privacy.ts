// The privacy pages linked from the app: Arabic at /privacy, English at /en/privacy.
import type { Contacts } from './contacts';

interface PageText {
  lang: 'ar' | 'en';
  dir: 'rtl' | 'ltr';
  title: string;
  intro: string;
  storedTitle: string;
  stored: string[];
  useTitle: string;
  use: string;
  deleteTitle: string;
  deletion: string;
  contactTitle: string;
  contactNone: string;
  other: { href: string; label: string };
}

const AR: PageText = {
  lang: 'ar',
  dir: 'rtl',
  title: 'سياسة الخصوصية — زوريك',
  intro: 'يوضّح هذا الإشعار البيانات التي يحفظها تطبيق زوريك لخدمات المنشآت والمباني، وسبب حفظها، وكيف يمكنك حذفها.',
  storedTitle: 'البيانات التي نحفظها',
  stored: [
    'رقم هاتفك، لنرسل إليك رمز الدخول ونتواصل معك بشأن طلباتك.',
    'اسمك كما تكتبه، لنخاطبك به.',
    'طلبات الخدمة التي ترسلها: نوع الخدمة والمدينة والعنوان والموعد المفضّل والملاحظات، مع سجلّ حالة كل طلب.',
    'الصور التي ترفقها بطلباتك، لنقدّر حجم العمل.',
    'رمز الإشعارات الخاص بجهازك، إن فعّلت الإشعارات، لنُعلمك بتحديثات حالة طلباتك.',
  ],
  useTitle: 'كيف نستخدمها',
  use: 'نستخدم هذه البيانات لتقديم الخدمات التي تطلبها والتواصل معك بشأنها فقط، ولا نبيعها ولا نشاركها مع جهات أخرى لأغراض الإعلان.',
  deleteTitle: 'حذف الحساب',
  deletion:
    'يمكنك حذف حسابك في أي وقت من التطبيق: افتح تبويب «المزيد» ثم اختر «حذف الحساب». عند الحذف نمحو رقم هاتفك واسمك وطلباتك وصورك ورموز الإشعارات الخاصة بأجهزتك، وتنتهي جلسة الدخول فورًا.',
  contactTitle: 'للتواصل معنا',
  contactNone: 'يمكنك التواصل معنا عبر وسائل الاتصال المذكورة في التطبيق.',
  other: { href: '/en/privacy', label: 'English' },
};

const EN: PageText = {
  lang: 'en',
  dir: 'ltr',
  title: 'Privacy policy — ZORIK',
  intro:
    'This notice explains what the ZORIK facility and building services app stores, why, and how you can delete it.',
  storedTitle: 'What we store',
  stored: [
    'Your phone number, to send you the sign-in code and to contact you about your requests.',
    'Your name as you enter it, so we know how to address you.',
    'The service requests you send: the service, city, address, preferred time and notes, with the status history of each request.',
    'The photos you attach to your requests, to help us estimate the work.',
    "Your device's push notification token, if you turn notifications on, to tell you when a request's status changes.",
  ],
  useTitle: 'How we use it',
  use: 'We use this data only to provide the services you request and to contact you about them. We do not sell it or share it with others for advertising.',
  deleteTitle: 'Deleting your account',
  deletion:
    'You can delete your account at any time in the app: open the "More" tab and choose "Delete account". We then erase your phone number, name, requests, photos and the push tokens of your devices, and your session ends at once.',
  contactTitle: 'Contact us',
  contactNone: 'You can reach us through the contact details shown in the app.',
  other: { href: '/privacy', label: 'العربية' },
};

const escape = (s: string) =>
  s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]!);

function contactLines(contacts: Contacts, p: PageText): string {
  const lines: string[] = [];
  if (contacts.email) lines.push(`<a href="mailto:${escape(contacts.email)}">${escape(contacts.email)}</a>`);
  if (contacts.phone) lines.push(`<span dir="ltr">${escape(contacts.phone)}</span>`);
  const address = p.lang === 'ar' ? contacts.address_ar : contacts.address_en;
  if (address) lines.push(escape(address));
  if (lines.length === 0) return `<p>${escape(p.contactNone)}</p>`;
  return `<p>${lines.join('<br>')}</p>`;
}

export function privacyPage(lang: 'ar' | 'en', contacts: Contacts): string {
  const p = lang === 'ar' ? AR : EN;
  return `<!doctype html>
<html lang="${p.lang}" dir="${p.dir}">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escape(p.title)}</title>
<style>
body { font-family: system-ui, -apple-system, "Segoe UI", Tahoma, sans-serif; max-width: 40rem; margin: 0 auto; padding: 1.5rem; line-height: 1.7; color: #1B1F24; }
h1 { font-size: 1.6rem; } h2 { font-size: 1.15rem; margin-top: 1.6rem; } a { color: #0B5CAD; }
</style>
</head>
<body>
<p><a href="${p.other.href}" lang="${p.lang === 'ar' ? 'en' : 'ar'}">${escape(p.other.label)}</a></p>
<h1>${escape(p.title)}</h1>
<p>${escape(p.intro)}</p>
<h2>${escape(p.storedTitle)}</h2>
<ul>
${p.stored.map((s) => `<li>${escape(s)}</li>`).join('\n')}
</ul>
<h2>${escape(p.useTitle)}</h2>
<p>${escape(p.use)}</p>
<h2>${escape(p.deleteTitle)}</h2>
<p>${escape(p.deletion)}</p>
<h2>${escape(p.contactTitle)}</h2>
${contactLines(contacts, p)}
</body>
</html>
`;
}

import { useLocalSearchParams, useRouter, type Href } from 'expo-router';
import { useEffect, useRef, useState } from 'react';

import { api } from '../../core/api/api';
import { foldDigits, leadingDigits } from '../../core/digits';
import { useAuth } from '../../core/session/session';
import { errorKey, useI18n } from '../../i18n';
import { errorHaptic, successHaptic } from '../../core/haptics';
import { useMounted } from '../../core/useMounted';
import { returnPath } from './returnPath';
import { CODE_LENGTH, RESEND_SECONDS, phoneProblem, usableName, type SignInStep } from './signInRules';

/** The sign-in's state and actions; the screen only draws them. */
export function useSignInFlow() {
  const { t, lang } = useI18n();
  const { signIn, updateName } = useAuth();
  const router = useRouter();
  const mounted = useMounted();

  const [step, setStep] = useState<SignInStep>('phone');
  const [phone, setPhoneText] = useState('');
  const [sentTo, setSentTo] = useState('');
  // What the code field holds as typed; the boxes show its digits.
  const [codeText, setCodeText] = useState('');
  const code = leadingDigits(codeText, CODE_LENGTH);
  const [name, setNameText] = useState('');
  const [busy, setBusyState] = useState(false);
  const [error, setError] = useState('');
  const [secondsLeft, setSecondsLeft] = useState(0);
  // State arrives a render late; the ref keeps a quick second press (or a
  // paste right after a send) from starting a second call.
  const busyRef = useRef(false);

  useEffect(() => {
    if (secondsLeft <= 0) return;
    const timer = setTimeout(() => setSecondsLeft((s) => Math.max(0, s - 1)), 1000);
    return () => clearTimeout(timer);
  }, [secondsLeft]);

  const setBusy = (on: boolean) => {
    busyRef.current = on;
    if (mounted()) setBusyState(on);
  };

  const { from } = useLocalSearchParams<{ from?: string | string[] }>();
  // Back to the screen that opened the sign-in, as it asked to be shown. In a
  // browser its back and forward buttons restore a saved navigation state,
  // which mounts that screen anew: a plain back would lose where it was.
  const close = () => {
    const to = returnPath(from);
    if (to) router.dismissTo(to as Href);
    else if (router.canGoBack()) router.back();
    else router.replace('/(tabs)');
  };

  const sendCode = async () => {
    if (busyRef.current) return;
    setError('');
    const problem = phoneProblem(phone);
    if (problem) {
      setError(t(problem));
      return;
    }
    setBusy(true);
    try {
      const reply = await api.requestOtp(foldDigits(phone));
      if (!mounted()) return;
      setSentTo(reply.phone);
      setCodeText('');
      setStep('code');
      setSecondsLeft(RESEND_SECONDS);
    } catch (e) {
      if (mounted()) setError(t(errorKey(e)));
    } finally {
      setBusy(false);
    }
  };

  const verify = async (digits: string) => {
    setBusy(true);
    setError('');
    try {
      const { token, user } = await api.verifyOtp(sentTo, digits, lang);
      // Completes even when the screen has been closed meanwhile.
      await signIn(token, user);
      if (!mounted()) return;
      successHaptic();
      if (user.name) close();
      else setStep('name');
    } catch (e) {
      if (!mounted()) return;
      setError(t(errorKey(e)));
      setCodeText('');
      errorHaptic();
    } finally {
      setBusy(false);
    }
  };

  const onCode = (text: string) => {
    const digits = leadingDigits(text, CODE_LENGTH);
    setCodeText(text);
    if (digits.length === CODE_LENGTH && !busyRef.current) void verify(digits);
  };

  const saveName = async () => {
    if (busyRef.current) return;
    const trimmed = usableName(name);
    if (trimmed === null) {
      setError(t('au_name_ph'));
      return;
    }
    setBusy(true);
    setError('');
    try {
      await updateName(trimmed);
      if (mounted()) close();
    } catch (e) {
      if (mounted()) setError(t(errorKey(e)));
    } finally {
      setBusy(false);
    }
  };

  return {
    step,
    phone,
    sentTo,
    code,
    codeText,
    name,
    busy,
    error,
    secondsLeft,
    // The field keeps what was typed: rewriting it as it is typed (folding
    // Arabic-Indic digits) would move the caret to the end. Digits are folded
    // when the number is checked and sent.
    setPhone: (text: string) => {
      setPhoneText(text);
      setError('');
    },
    setName: (text: string) => {
      setNameText(text);
      setError('');
    },
    changeNumber: () => {
      setStep('phone');
      setError('');
    },
    sendCode,
    onCode,
    saveName,
    close,
  };
}

export type SignInFlow = ReturnType<typeof useSignInFlow>;

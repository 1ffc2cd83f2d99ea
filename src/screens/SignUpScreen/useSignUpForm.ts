import { useRef, useState } from 'react';

import { describeError } from '@/services/HttpClient';
import type { UpgradeForm } from '@/services/UserService';

import {
  checkSignUpFields,
  emptySignUpFields,
  isAcceptedPhoneText,
  isSignUpReady,
  passingSignUpChecks,
  toUpgradeForm,
  type SignUpChecks,
  type SignUpFields,
} from './signUpForm';

export type UseSignUpFormOptions = {
  /** True when the server took the lead, false when the request failed. */
  sendLead: (form: UpgradeForm) => Promise<boolean>;
  onLeadSent: () => void;
  /** The lead did not go through; the form stays filled for another press. */
  onSendFailed: () => void;
};

export type SignUpFormState = {
  fields: SignUpFields;
  checks: SignUpChecks;
  isSending: boolean;
  isSent: boolean;
  changeEmail: (text: string) => void;
  changeName: (text: string) => void;
  changePhone: (text: string) => void;
  submit: () => Promise<void>;
};

/** The sign-up form's values, checks and sending; the form starts empty each time the screen opens. */
export function useSignUpForm({ sendLead, onLeadSent, onSendFailed }: UseSignUpFormOptions): SignUpFormState {
  const [fields, setFields] = useState<SignUpFields>(emptySignUpFields);
  const [checks, setChecks] = useState<SignUpChecks>(passingSignUpChecks);
  const [isSending, setIsSending] = useState(false);
  const [isSent, setIsSent] = useState(false);
  // Read synchronously: two presses within one frame both see the state from before the first.
  const isRequestRunning = useRef(false);

  const changeEmail = (email: string) => {
    setFields((current) => ({ ...current, email }));
    setChecks((current) => ({ ...current, isEmailValid: true, isBusinessEmail: true }));
  };

  const changeName = (name: string) => {
    setFields((current) => ({ ...current, name }));
    setChecks((current) => ({ ...current, isNameValid: true }));
  };

  const changePhone = (phone: string) => {
    if (!isAcceptedPhoneText(phone)) return;
    setFields((current) => ({ ...current, phone }));
    setChecks((current) => ({ ...current, isPhoneValid: true }));
  };

  const submit = async () => {
    // One lead per request: a press while one runs would send the same lead again.
    if (isRequestRunning.current) return;
    const nextChecks = checkSignUpFields(fields);
    setChecks(nextChecks);
    if (!isSignUpReady(nextChecks)) return;

    isRequestRunning.current = true;
    setIsSending(true);
    try {
      const isAccepted = await sendLead(toUpgradeForm(fields));
      if (isAccepted) {
        onLeadSent();
        setIsSent(true);
      } else {
        onSendFailed();
      }
    } catch (error) {
      console.log('[SignUpScreen] - Error in submit form: ', describeError(error));
      onSendFailed();
    } finally {
      isRequestRunning.current = false;
      setIsSending(false);
    }
  };

  return { fields, checks, isSending, isSent, changeEmail, changeName, changePhone, submit };
}

import type { UpgradeForm } from '@/services/UserService';

import { SignUpFormView } from './SignUpFormView';
import { SignUpThankYouView } from './SignUpThankYouView';
import { useSignUpForm } from './useSignUpForm';

export type SignUpViewProps = {
  isLandscape: boolean;
  sendLead: (form: UpgradeForm) => Promise<boolean>;
  onLeadSent: () => void;
  onSendFailed: () => void;
  /** Leaves the screen, from the form and from the thank-you view alike. */
  onBackPress: () => void;
  onReadMorePress: () => void;
};

/** The free-trial request: the form until the lead is taken, then the thank-you view. */
export function SignUpView({
  isLandscape,
  sendLead,
  onLeadSent,
  onSendFailed,
  onBackPress,
  onReadMorePress,
}: SignUpViewProps) {
  const form = useSignUpForm({ sendLead, onLeadSent, onSendFailed });

  if (form.isSent) {
    return <SignUpThankYouView onClosePress={onBackPress} onReadMorePress={onReadMorePress} />;
  }
  return (
    <SignUpFormView
      isLandscape={isLandscape}
      fields={form.fields}
      checks={form.checks}
      isSending={form.isSending}
      onChangeEmail={form.changeEmail}
      onChangeName={form.changeName}
      onChangePhone={form.changePhone}
      onSubmit={() => void form.submit()}
      onBackPress={onBackPress}
    />
  );
}

import { useLayoutEffect, useState } from 'react';

import type { RegisteredScreenProps } from '@/app/navigation/screenRegistry';
import { Enums } from '@/constants/Enums';
import { useHardwareBack } from '@/platform/hardwareBack';
import { Strings } from '@/constants/Strings';
import { ActionsheetService } from '@/services/ActionsheetService';
import { ToastService } from '@/services/ToastService';
import { UserService } from '@/services/UserService';
import { useAppSelector } from '@/store/hooks';
import { selectUserQuorvane } from '@/store/user/selectors';

import { contactSupportTopics, fieldsFromUser } from './contactSupportForm';
import { ContactSupportView } from './ContactSupportView';

const TOPIC_SHEET_HEIGHT = 380;
// In a browser the stack grows a card to its content for the page to scroll, yet the page never scrolls:
// a card held to the window lets the form's own scroll view scroll.
const FILL_WINDOW = { flex: 1 } as const;

function openTopicSheet(selected: string, onChosen: (topic: string) => void): void {
  ActionsheetService.setCurrentOptions({
    type: Enums.actionsheetTypes.comboBox,
    height: TOPIC_SHEET_HEIGHT,
    extended: { selectOptions: contactSupportTopics, selected, onClose: onChosen },
  });
}

const showSendFailedToast = () =>
  ToastService.showToast(Enums.ERROR_TOAST, Strings.FORM_COULD_NOT_BE_SUBMITTED);

export function ContactSupportScreen({ navigation }: RegisteredScreenProps) {
  const userQuorvane = useAppSelector(selectUserQuorvane);
  // The form starts from the user's record each time the screen opens.
  const [initialFields] = useState(() => fieldsFromUser(userQuorvane));

  useLayoutEffect(() => {
    navigation.setOptions({ cardStyle: FILL_WINDOW });
  }, [navigation]);

  useHardwareBack(() => {
    navigation.goBack();
    return true;
  });

  return (
    <ContactSupportView
      initialFields={initialFields}
      sendMessage={UserService.sendContactSupport}
      onSendFailed={showSendFailedToast}
      onTopicPress={openTopicSheet}
      onBackPress={() => navigation.goBack()}
    />
  );
}

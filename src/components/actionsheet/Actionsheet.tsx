import { memo, useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { Layout } from '@/constants/Layout';
import type { ActionsheetConfig, ActionsheetHandle } from '@/services/ActionsheetService';

import { renderActionsheetContent } from './ActionsheetContent';
import { styles } from './ActionsheetStyles';
import { ActionsheetTitle } from './ActionsheetTitle';
import { BottomSheet } from './BottomSheet';
import { LOADING_SHEET_HEIGHT, sheetSettings } from './sheetSettings';
import type { SheetSettings } from './sheetSettings';

type ActionsheetProps = {
  option: ActionsheetConfig;
  isLandscape: boolean;
  setActionsheet: (handle: ActionsheetHandle | null) => void;
};

function frameStyle(
  option: ActionsheetConfig,
  isLandscape: boolean,
  settings: SheetSettings,
): StyleProp<ViewStyle> {
  const topMargin = isLandscape ? option.topMarginLandscape : option.topMargin;
  return [
    styles.container,
    { width: settings.width },
    option.disableFloating === true && styles.containerNotFloating,
    Layout.isAndroid && settings.isKeyboardAvoiding && styles.androidKeyboardTopMargin,
    topMargin !== undefined && { marginTop: topMargin },
  ];
}

/** The app's one bottom sheet, drawn from the configuration on screen. */
function ActionsheetView({ option, isLandscape, setActionsheet }: ActionsheetProps) {
  // Set only by the checkboxes filter while it shows its inner page; turns the close button into a back arrow.
  const [isInnerScreen, setIsInnerScreen] = useState(false);
  const settings = sheetSettings(option, isLandscape);
  const heightField = isLandscape && option.heightLandscape !== undefined ? 'heightLandscape' : 'height';

  return (
    <BottomSheet
      ref={setActionsheet}
      height={settings.isLoading ? LOADING_SHEET_HEIGHT : settings.height}
      closeOnDragDown={settings.closeOnDragDown}
      closeOnPressMask={settings.closeOnPressMask}
      isKeyboardAvoiding={settings.isKeyboardAvoiding}
      containerStyle={frameStyle(option, isLandscape, settings)}
      onClose={option.onClose}
    >
      <ActionsheetTitle
        title={settings.title}
        shouldShowCloseButton={settings.shouldShowCloseButton}
        type={settings.type}
        isInnerScreen={isInnerScreen}
        onTitleBackPress={option.onTitleBackPress}
      />
      {renderActionsheetContent({
        ...settings,
        heightField,
        onInnerScreenChange: setIsInnerScreen,
        config: option,
      })}
    </BottomSheet>
  );
}

/** Draws again only when the configuration object or the landscape flag changes. */
export const Actionsheet = memo(ActionsheetView);

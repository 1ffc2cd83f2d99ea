import { Image, View } from 'react-native';

import { ExportSheetContent } from '@/components/exportViews/ExportSheetContent';
import { renderFilterActionsheet } from '@/components/filterActionsheets/renderFilterActionsheet';
import { QvLiteActionSheet } from '@/components/qvLite/QvLiteActionSheet';
import { Assets } from '@/constants/Assets';
import { Enums } from '@/constants/Enums';
import { Layout } from '@/constants/Layout';
import { ActionsheetService } from '@/services/ActionsheetService';
import type { ActionsheetConfig } from '@/services/ActionsheetService';

import { ActionsheetComboBox } from './ActionsheetComboBox';
import { styles } from './ActionsheetStyles';
import { ActionsheetTestIds } from './actionsheetTestIds';
import { CheckBoxContainer } from './CheckBoxContainer';
import { HorizontalOptions } from './HorizontalOptions';
import { OptionsView } from './OptionsView';
import type { OptionsViewOption } from './OptionsView';
import type { SheetSettings } from './sheetSettings';
import { TextList } from './TextList';

/** The mail-app chooser draws its entries side by side, as the calendar choice does. */
const CHOOSE_MAIL_APP = 'chooseMailApp';

type ContentInputs = Pick<
  SheetSettings,
  'type' | 'height' | 'width' | 'isLoading' | 'options' | 'extended'
> & {
  heightField: OptionsViewOption['heightField'];
  /** For bodies with an inner page of their own, which then show a back arrow in the title row. */
  onInnerScreenChange: (isInnerScreen: boolean) => void;
  /** The configuration itself, whose filter sheets take their apply operation and inputs from it. */
  config: ActionsheetConfig;
};

/** The body of the sheet, by its type; every type without a body of its own draws the option list. */
export function renderActionsheetContent({
  type,
  height,
  heightField,
  isLoading,
  options,
  extended,
  width,
  onInnerScreenChange,
  config,
}: ContentInputs) {
  if (isLoading) return <SheetLoader />;
  const filterSheet = renderFilterActionsheet(config, {
    width: typeof width === 'number' ? width : Layout.window.width,
    onInnerScreenChange,
  });
  if (filterSheet !== undefined) return filterSheet;
  switch (type) {
    case CHOOSE_MAIL_APP:
    case Enums.actionsheetTypes.calendarConnect:
      return <HorizontalOptions options={options} />;
    case Enums.actionsheetTypes.listType:
      return <TextList items={options} />;
    case Enums.actionsheetTypes.comboBox:
      return <ActionsheetComboBox {...extended} />;
    case Enums.actionsheetTypes.checkBox:
      return <CheckBoxContainer {...extended} onClose={ActionsheetService.closeActionsheets} />;
    case Enums.exportViews.NEW_ACCOUNT:
    case Enums.exportViews.MULTIPLE_VIEW:
    case Enums.exportViews.SEARCH_ACCOUNT_IN_CRM_VIEW:
      return <ExportSheetContent type={type} extended={extended} fallback={<SheetLoader />} />;
    case Enums.actionsheetTypes.qvLiteOutOfCredits:
    case Enums.actionsheetTypes.qvLiteFewCreditsWarning:
      return (
        <QvLiteActionSheet type={type} imageSource={extended.imageSource} onConfirm={extended.onConfirm} />
      );
    default:
      return <OptionsView option={{ type, height, heightField, isLoading, extended, options }} />;
  }
}

function SheetLoader() {
  return (
    <View style={styles.loaderContainer}>
      <Image source={Assets.LOADER_GIF} style={styles.loader} testID={ActionsheetTestIds.loader} />
    </View>
  );
}

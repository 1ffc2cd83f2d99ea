import type { ReactNode } from 'react';
import type { DimensionValue, ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import type { ExportSheetInputs } from '@/services/ExportUtils/types';

export type ActionsheetSubOption = {
  title: string;
  onPress?: () => void;
  isDisabled?: boolean;
  onDisableClick?: () => void;
};

/** One entry of an option list. */
export type ActionsheetOption = {
  actionName?: string;
  text?: string;
  icon?: ImageSourcePropType;
  onPress?: () => void;
  isDisabled?: boolean;
  /** Run instead of `onPress` while the entry is disabled. */
  onDisableClick?: () => void;
  isHidden?: boolean;
  /** The icon takes the disabled tint; the entry stays active. */
  isPremium?: boolean;
  subOptions?: readonly ActionsheetSubOption[];
};

/** Option lists hold entries; the text-list sheet holds plain texts. */
export type ActionsheetEntry = ActionsheetOption | string;

/** Any record; the list reads and writes the fields named by its keys. */
export type CheckBoxItem = Record<string, unknown> & { isDuplicate?: boolean };

export type CheckBoxKeys = readonly [labelKey: string, checkedKey: string];

/** Inputs of the checkbox list, as a sheet's `extended` hands them over. */
export type CheckBoxContainerInputs = {
  checkBoxList?: CheckBoxItem[];
  checkBoxKeys?: CheckBoxKeys;
  onApply?: (list: CheckBoxItem[]) => void;
  onClose?: () => void;
  onPressCheckBox?: (item: CheckBoxItem) => void;
  showApplyButton?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  checkBoxContainerStyle?: StyleProp<ViewStyle>;
  rightButtonComponent?: (item: CheckBoxItem) => ReactNode;
  onPressRightButton?: (item: CheckBoxItem) => void;
  rerenderable?: boolean;
};

/** Inputs of the single-choice list. */
export type ActionsheetComboBoxInputs = {
  selectOptions?: readonly string[];
  selected?: string;
  onClose?: (chosen: string) => void;
};

/**
 * What a content view receives through the configuration's `extended`: the fields of whichever content the
 * sheet's type draws. The checkbox list's `onClose` is the sheet's own close, so only the combo box's remains;
 * the CRM account search's `onClose` travels in it and ignores the argument.
 */
export type ActionsheetExtended = Omit<CheckBoxContainerInputs, 'onClose'> &
  ActionsheetComboBoxInputs &
  Omit<ExportSheetInputs, 'onClose'> & {
    imageSource?: ImageSourcePropType;
    onConfirm?: () => void;
  };

/** The configuration of the sheet on screen; every field is optional and the view applies the defaults. */
export type ActionsheetConfig = {
  type?: string;
  options?: readonly ActionsheetEntry[];
  height?: number;
  heightLandscape?: number;
  width?: DimensionValue;
  title?: string;
  shouldShowCloseButton?: boolean;
  closeOnDragDown?: boolean;
  closeOnPressMask?: boolean;
  isLoading?: boolean;
  disableFloating?: boolean;
  disableKeyboardAvoidingView?: boolean;
  topMargin?: number;
  topMarginLandscape?: number;
  extended?: ActionsheetExtended;
  onTitleBackPress?: () => void;
  onClose?: () => void;
  /** Filter sheets: the operation their Apply hands the result to. */
  onApply?: unknown;
  /** Filter sheets: the inputs of the sheet's body. */
  filterProps?: Readonly<Record<string, unknown>>;
};

/** The sheet's own controls, which the host keeps to open and close it. */
export type ActionsheetHandle = {
  open(): void;
  close(): void;
  isOpen(): boolean;
};

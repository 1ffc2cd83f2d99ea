/** The pager's handle on one of its pages; in the action sheet only `nextPage` is given. */
export type ReferenceElement = {
  backPage?: () => void;
  nextPage?: () => void;
  index?: number;
  total?: number;
  /** The pager found the record without a choice. */
  warning?: boolean;
  setWarning?: (warning: boolean) => void;
};

import type { UnknownAction } from 'redux';

/** The export keeps its flow in route parameters and the CRM descriptor; this slice holds nothing it uses. */
export type ExportState = { example: string };

export const exportInitialState: ExportState = { example: '' };

export function ExportReducer(state: ExportState = exportInitialState, _action: UnknownAction): ExportState {
  return state;
}

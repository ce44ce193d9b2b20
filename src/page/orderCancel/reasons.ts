/*
 * Turns the configured cancellation reasons into options for the selector. Each option pairs the
 * untouched English reason, which is sent to the server, with a label in the user's language.
 */
import { reasonTypes } from '../../common/config';
import type { Lang } from '../../common/i18n';

/** The shown text of a cancellation reason; the value sent stays the English text. */
function reasonLabel(lang: Lang, reason: string): string {
  // The cases must match the configured texts letter for letter; a reworded reason would fall
  // through to the default and lose its translation.
  switch (reason) {
    case 'Cargo not ready':
      return lang('app.cancel.reason.cargoNotReady', 'Cargo not ready');
    case 'Documentation missing':
      return lang('app.cancel.reason.documentation', 'Documentation missing');
    case 'Duplicate - advise new number in comments field':
      return lang('app.cancel.reason.duplicate', 'Duplicate - advise new number in comments field');
    case 'L/C incompatibility':
      return lang('app.cancel.reason.lc', 'L/C incompatibility');
    case 'Equipment not available on requested depot/date':
      return lang('app.cancel.reason.equipment', 'Equipment not available on requested depot/date');
    case 'Order cancelled':
      return lang('app.cancel.reason.orderCancelled', 'Order cancelled');
    case 'Price not suitable':
      return lang('app.cancel.reason.price', 'Price not suitable');
    case 'Rebooked':
      return lang('app.cancel.reason.rebooked', 'Rebooked');
    case 'Schedule not suitable':
      return lang('app.cancel.reason.schedule', 'Schedule not suitable');
    case 'Terminal deadlines not suitable':
      return lang('app.cancel.reason.deadlines', 'Terminal deadlines not suitable');
    case 'Others':
      return lang('app.cancel.reason.others', 'Others');
    // A reason without a case is still offered, with its English text as the label.
    default:
      return reason;
  }
}

/**
 * Keeps the order of the configured table. Labels depend on `lang`, so the options have to be
 * built again when the language changes.
 */
export function reasonOptions(lang: Lang) {
  return reasonTypes.map((reason) => ({ value: reason, label: reasonLabel(lang, reason) }));
}

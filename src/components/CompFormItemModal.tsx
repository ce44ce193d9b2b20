/*
 * Hands a form field's props, unchanged, to the component for its kind; the switch on `type` is
 * the only decision made here. The label lookup and the field types are re-exported, so a caller
 * can import them together with the component.
 */
import {
  CheckboxItem,
  CodeItem,
  CounterItem,
  DateItem,
  InputItem,
  LinkItem,
  PasswordItem,
  SearchItem,
  SelectItem,
  TextareaItem,
  TileItem,
} from './formItem/kinds';
import type { FormItemProps } from './formItem/types';

export { getLabelByValue } from './formItem/shared';
export type { FieldHint, FormItemProps, FormItemType, FormOption } from './formItem/types';

/** One form field of the kind its `type` names (a text input without one); each kind has its file in formItem/. */
export function CompFormItemModal(props: FormItemProps) {
  switch (props.type) {
    case undefined:
    case 'input':
      return <InputItem {...props} />;
    case 'password':
      return <PasswordItem {...props} />;
    case 'code':
      return <CodeItem {...props} />;
    case 'textarea':
      return <TextareaItem {...props} />;
    case 'link':
      return <LinkItem {...props} />;
    case 'checkbox':
      return <CheckboxItem {...props} />;
    // Both values share one component, which still gets `type` among its props.
    case 'select2':
    case 'select6':
      return <SelectItem {...props} />;
    case 'select4':
      return <TileItem {...props} />;
    case 'selectsearch':
      return <SearchItem {...props} />;
    case 'date':
      return <DateItem {...props} />;
    case 'counter':
      return <CounterItem {...props} />;
    // A `type` outside the cases above draws nothing rather than throwing.
    default:
      return null;
  }
}

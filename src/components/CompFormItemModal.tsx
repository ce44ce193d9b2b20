import { CheckboxItem } from './formItem/CheckboxItem';
import { CodeItem } from './formItem/CodeItem';
import { CounterItem } from './formItem/CounterItem';
import { DateItem } from './formItem/DateItem';
import { InputItem } from './formItem/InputItem';
import { LinkItem } from './formItem/LinkItem';
import { PasswordItem } from './formItem/PasswordItem';
import { SearchItem } from './formItem/SearchItem';
import { SelectItem } from './formItem/SelectItem';
import { TextareaItem } from './formItem/TextareaItem';
import { TileItem } from './formItem/TileItem';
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
    default:
      return null;
  }
}

// The kinds of field that Home's form does not use. On the web they are a chunk of their own
// (kinds.web.tsx).
export { CheckboxItem } from './CheckboxItem';
export { CodeItem } from './CodeItem';
export { CounterItem } from './CounterItem';
export { DateItem } from './DateItem';
export { LinkItem } from './LinkItem';
export { PasswordItem } from './PasswordItem';
export { TextareaItem } from './TextareaItem';

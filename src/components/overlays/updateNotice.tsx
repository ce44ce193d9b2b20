// The notice of a newer web build. Phones have none to give: it draws nothing there.
export { CompUpdateModal } from './CompUpdateModal';

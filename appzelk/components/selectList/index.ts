export { SelectListModal, SelectListItem, type SelectEntry, type SelectListModalProps, type SelectListItemProps } from './SelectListModal';

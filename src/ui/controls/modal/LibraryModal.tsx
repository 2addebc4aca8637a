// The modal library's dialog, for the dialogs that are not the sheet (the
// tooltip's, the language picker's, the reference-number entry's). On phones
// it is the library's own component; the browser fetches the library on
// first use (LibraryModal.web.tsx).
export { default as LibraryModal } from 'react-native-modal';

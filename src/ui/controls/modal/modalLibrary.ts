// The modal library, as the browser build fetches it on first use (LibraryModal.web.tsx).
export { default } from 'react-native-modal';

import { useTranslation } from '@/i18n';
import { showAlert } from '@/services/support';

/** Tells the driver that the server refused a change that was saved without a button. */
export function useRefusedSaveAlert() {
  const { t } = useTranslation();
  return () => showAlert(t('auth_flow.something_went_wrong'), t('auth_flow.try_again_later'));
}

// The dialogs built on the modal sheet, under their own names. The network
// tariff and savings resolution sheets join when their screens are built.
import { DeviceAddedModal } from '@/features/home/device-added-modal';
import { FeedbackModal } from '@/features/home/feedback-modal';

import { Modal } from './controls/modal';

export { DeviceAddedModal, FeedbackModal, Modal };

export const Modals = { Modal, DeviceAddedModal, FeedbackModal } as const;

// The dialogs built on the modal sheet, under their own names. The network
// tariff sheet joins when its screen is built.
import { DeviceAddedModal } from '@/features/home/device-added-modal';
import { FeedbackModal } from '@/features/home/feedback-modal';
import { SavingsResolutionModal } from '@/features/savings/savings-screen/SavingsResolutionModal';

import { Modal } from './controls/modal';

export { DeviceAddedModal, FeedbackModal, Modal, SavingsResolutionModal };

export const Modals = { Modal, DeviceAddedModal, FeedbackModal, SavingsResolutionModal } as const;

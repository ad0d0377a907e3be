import { ConfirmModal } from '@/ui/ConfirmModal';

/** The account screens' "Something went wrong" dialog: the failure's text and "OK". */
export function ErrorDialog({ message, onClose }: { message: string | null; onClose: () => void }) {
  return (
    <ConfirmModal
      visible={message !== null}
      title="Something went wrong"
      body={message ?? ''}
      confirmLabel="OK"
      onConfirm={onClose}
    />
  );
}

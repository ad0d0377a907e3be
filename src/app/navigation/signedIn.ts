// Everything behind sign-in, loaded as one chunk: new screens of either role fall into it.
export { AccountDeletionPendingView } from '../../account/AccountDeletionPendingView';
export { CustomerNavigator } from './CustomerNavigator';
export { WorkerNavigator } from './WorkerNavigator';

export { fetchWorkerJobList, useWorkerJobList, workerJobListQuery } from './workerJobList';

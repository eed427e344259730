export { Alert, AlertHost, AlertItem } from './Alert';
export { announce, liveRegion, useAnnouncement } from './announce';
export { Loader } from './Loader';
export { toast } from '../../core/toast';

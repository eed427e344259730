export { Alert, AlertHost, AlertItem } from './Alert';
export { Loader } from './Loader';
export { toast } from '../../core/toast';

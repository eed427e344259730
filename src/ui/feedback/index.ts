export { Alert, AlertItem } from './Alert';
export { Loader } from './Loader';
export { toast } from './toast';

export { ExportLoading } from './ExportLoading';

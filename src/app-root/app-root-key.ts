export { appRoot, type AppRootState } from '@/navigation/app-root-key';

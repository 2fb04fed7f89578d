export { RdScreen } from '@/screens/infoPages';

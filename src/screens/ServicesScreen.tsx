export { ServicesScreen } from '@/screens/infoPages';

export { CorporateAboutScreen } from '@/screens/infoPages';

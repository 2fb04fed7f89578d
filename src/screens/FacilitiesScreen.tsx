export { FacilitiesScreen } from '@/screens/infoPages';

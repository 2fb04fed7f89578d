export { CertificatesScreen } from '@/screens/infoPages';

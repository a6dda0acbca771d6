export { CountryScreen } from './CountryScreen';

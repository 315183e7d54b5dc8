// The species page is part of the app's one bundle where it is installed with the app.
export { InfoShowPage as SpeciesPage } from '../screens/info_show';

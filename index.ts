/*
 * Starts the app by calling the production entry function when this module loads.
 */
import { mainProduction } from './src/main_production';

mainProduction();

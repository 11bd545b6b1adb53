// Metro picks the .native or .web file; this one gives the type checker the device form.
export { platformBarcodeScanner } from './platform_barcode_scanner.native';

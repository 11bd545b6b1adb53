// Metro picks the .native or .web file; this one gives the type checker the device form.
export { PlatformPdfShare } from './platform_pdf_share.native';

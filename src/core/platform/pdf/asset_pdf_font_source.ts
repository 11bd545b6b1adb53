// Metro picks the .native or .web file; this one gives the type checker the device form.
export { AssetPdfFontSource } from './asset_pdf_font_source.native';

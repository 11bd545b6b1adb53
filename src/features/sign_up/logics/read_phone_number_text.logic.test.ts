import { readPhoneNumberText } from './read_phone_number_text.logic';

// A table where one code begins another, as "+1" and "+1242" would.
const CODES = ['+62', '+1', '+1242'];

describe('readPhoneNumberText', () => {
  it.each([
    ['+1242 555 0100', { kind: 'international', countryCode: '+1242', digits: '5550100' }],
    ['+1 415 555 0100', { kind: 'international', countryCode: '+1', digits: '4155550100' }],
    ['+1 243 555 0100', { kind: 'international', countryCode: '+1', digits: '2435550100' }],
    // Until the digits leave the longer code behind, they may still become it.
    ['+1', { kind: 'partialCode', digits: '1' }],
    ['+124', { kind: 'partialCode', digits: '124' }],
    ['+', { kind: 'partialCode', digits: '' }],
    ['+7 495 000 0000', { kind: 'unsupportedCode', digits: '74950000000' }],
    ['0812-3456-7810', { kind: 'national', digits: '081234567810' }],
    ['62+812', { kind: 'national', digits: '62812' }],
  ])('%s reads as %j', (text, read) => {
    expect(readPhoneNumberText(text, CODES)).toEqual(read);
  });
});

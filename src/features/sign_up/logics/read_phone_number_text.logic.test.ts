import { readPhoneNumberText } from './read_phone_number_text.logic';

// A table where one code begins another, as "+1" and "+1242" would.
const CODES = ['+62', '+1', '+1242'];

describe('readPhoneNumberText', () => {
  it.each([
    ['+1242 555 0100', { kind: 'international', countryCode: '+1242', digits: '5550100' }],
    ['+1 415 555 0100', { kind: 'international', countryCode: '+1', digits: '4155550100' }],
    ['+1 243 555 0100', { kind: 'international', countryCode: '+1', digits: '2435550100' }],
    // Until the digits leave the longer code behind, they may still become it.
    ['+1', { kind: 'partialCode', prefix: '+', digits: '1' }],
    ['+124', { kind: 'partialCode', prefix: '+', digits: '124' }],
    ['+', { kind: 'partialCode', prefix: '+', digits: '' }],
    ['+7 495 000 0000', { kind: 'unsupportedCode', prefix: '+', digits: '74950000000' }],
    // Blanks and opening brackets before the prefix; "00" dialled for "+".
    ['(+62) 812-3456-7810', { kind: 'international', countryCode: '+62', digits: '81234567810' }],
    [' ( +1242 ) 555 0100', { kind: 'international', countryCode: '+1242', digits: '5550100' }],
    ['0062 812 3456 7810', { kind: 'international', countryCode: '+62', digits: '81234567810' }],
    ['(00 62) 0812', { kind: 'international', countryCode: '+62', digits: '0812' }],
    ['00124', { kind: 'partialCode', prefix: '00', digits: '124' }],
    ['00', { kind: 'partialCode', prefix: '00', digits: '' }],
    ['(007 495 000 0000', { kind: 'unsupportedCode', prefix: '00', digits: '74950000000' }],
    // A zero alone is the trunk prefix, and a "+" or "00" after a digit no prefix.
    ['0812-3456-7810', { kind: 'national', digits: '081234567810' }],
    ['0 0812', { kind: 'national', digits: '00812' }],
    ['62+812', { kind: 'national', digits: '62812' }],
    ['6200812', { kind: 'national', digits: '6200812' }],
  ])('%s reads as %j', (text, read) => {
    expect(readPhoneNumberText(text, CODES)).toEqual(read);
  });
});

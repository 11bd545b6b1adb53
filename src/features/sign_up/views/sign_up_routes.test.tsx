/*
 * Checks which page component the route table builds for the sign-up paths and for the markdown
 * reader. Each test asks for a path, with or without an argument, and compares the returned
 * element's type and props without rendering it.
 */
import { routedPage } from '@core/app/route_table.test_helper';
import { NotFoundPage } from '@core/views/not_found.page';
import { MarkdownReaderPage } from '@features/markdown_reader/views/markdown_reader.page';
import { OTPEntryPage } from './otp_entry.page';
import { PhoneNumberEntryPage } from './phone_number_entry.page';
import { SignUpFormPage } from './sign_up_form.page';
import { SignUpIntroPage } from './sign_up_intro.page';

const pageOf = routedPage;

describe('the sign-up routes', () => {
  it.each([
    ['/signUp', PhoneNumberEntryPage],
    ['/signUp/otpEntry', OTPEntryPage],
    ['/signUp/formTypeSelector', SignUpIntroPage],
  ])('%s opens its page', (name, page) => {
    expect(pageOf(name).type).toBe(page);
  });

  it('"/signUp/form" opens the form of the type in its argument, and the not-found page for anything else', () => {
    const form = pageOf('/signUp/form', { type: 'VISITOR' });
    expect(form.type).toBe(SignUpFormPage);
    expect(form.props).toEqual({ type: 'VISITOR' });
    // The argument must be a map whose type is a known one: nothing, the bare text 'VISITOR', an
    // unknown 'ADMIN' and the number 7 each end at the not-found page.
    for (const argument of [undefined, 'VISITOR', { type: 'ADMIN' }, { type: 7 }]) expect(pageOf('/signUp/form', argument).type).toBe(NotFoundPage);
  });

  it('"/markdownReader" takes the asset path and the title; other forms read nothing', () => {
    const reader = pageOf('/markdownReader', { filePath: 'assets/terms_of_use/id_ID.md', pageTitle: 'Ketentuan' });
    expect(reader.type).toBe(MarkdownReaderPage);
    expect(reader.props).toEqual({ filePath: 'assets/terms_of_use/id_ID.md', pageTitle: 'Ketentuan' });
    // A bare path string is not read as filePath: the reader still opens, with both props "".
    expect(pageOf('/markdownReader', 'assets/terms_of_use/id_ID.md').props).toEqual({ filePath: '', pageTitle: '' });
  });
});

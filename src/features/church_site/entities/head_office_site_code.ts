import { HEAD_OFFICE } from '@src/congregation/congregation.data';

/** The code of the congregation's head-office site: the site pages start on it. */
export const HEAD_OFFICE_SITE_CODE: string = HEAD_OFFICE.code;

import type { ReactElement } from 'react';
import { CustomPageRoute } from './custom_page_route';
import type { RouteSettings } from './route_registry';
import { NotFoundPage } from '@core/views/not_found.page';
import { NotificationPage } from '@core/views/notification.page';
import { MinistryPage } from '@core/views/ministry.page';
import { HomePage } from '@core/views/home_page/home.page';
import { InitializationPage } from '@features/auth/views/initialization.page';
import { OnboardingPage } from '@features/auth/views/onboarding.page';
import { SignInPage } from '@features/auth/views/sign_in.page';
// Site and schedule, about page, online channels
import { AboutTevoPage } from '@features/about/views/about_tevo.page';
import { SiteAndSchedulePage } from '@features/church_site/views/site_and_schedule.page';
import { OnlineChannelPage } from '@features/online_channel/views/online_channel.page';
// Church content
import { LEGACY_ARTICLE_ROUTES } from '@features/legacy_article/views/legacy_article_routes';
import { LegacyNewsletterPage } from '@features/legacy_newsletter/views/legacy_newsletter.page';
// Account, support tickets and account deletion
import { AccountPage } from '@features/account/views/account.page';
import { AccountDeletionPage } from '@features/account_deletion/views/account_deletion.page';
import { isSupportTicketOption } from '@features/support_ticket/entities/support_ticket_option.entity';
import { SupportTicketInputPage } from '@features/support_ticket/views/support_ticket_input.page';
import { SupportTicketSelectorPage } from '@features/support_ticket/views/support_ticket_selector.page';
// Events and tickets
import { EVENT_AND_TICKET_ROUTES } from '@features/activity/views/event_and_ticket.routes';
// Volunteer check-in
import { CHECK_IN_ROUTES } from '@features/activity/views/check_in.routes';
// Sign-up and the Markdown reader
import { PhoneNumberEntryPage } from '@features/sign_up/views/phone_number_entry.page';
import { OTPEntryPage } from '@features/sign_up/views/otp_entry.page';
import { SignUpIntroPage } from '@features/sign_up/views/sign_up_intro.page';
import { SignUpFormPage, signUpFormTypeOf } from '@features/sign_up/views/sign_up_form.page';
import { MarkdownReaderPage, markdownReaderArguments } from '@features/markdown_reader/views/markdown_reader.page';
// E-learning and the learning sign-up
import { ELEARNING_ROUTES } from '@features/elearning/views/elearning.routes';
import { KIOSK_ROUTES } from '@features/kiosk/views/kiosk.routes';

interface RouteEntry {
  readonly name: string;
  readonly build: (argument: unknown) => ReactElement;
}

/**
 * The named routes whose pages exist, in lookup order. Names are compared exactly; every
 * other name, those of pages still to come included, opens `NotFoundPage`.
 */
export const ROUTES: readonly RouteEntry[] = [
  // Church content: archives and reader by kind, the newsletter
  ...LEGACY_ARTICLE_ROUTES,
  { name: '/newsletter', build: () => <LegacyNewsletterPage /> },
  { name: '/', build: () => <InitializationPage /> },
  { name: '/onboarding', build: () => <OnboardingPage /> },
  { name: '/signIn', build: () => <SignInPage /> },
  { name: '/splash', build: () => <InitializationPage /> },
  { name: '/home', build: () => <HomePage /> },
  { name: '/notification', build: () => <NotificationPage /> },
  { name: '/ministry', build: () => <MinistryPage /> },
  // Site and schedule, about page, online channels
  { name: '/aboutTevo', build: () => <AboutTevoPage initialTab={0} /> },
  { name: '/onlineChannel', build: () => <OnlineChannelPage /> },
  { name: '/siteAndSchedule', build: () => <SiteAndSchedulePage /> },
  // Account, support tickets and account deletion
  { name: '/accountDeletion', build: () => <AccountDeletionPage /> },
  { name: '/account', build: () => <AccountPage /> },
  { name: '/supportTicket', build: () => <SupportTicketSelectorPage /> },
  { name: '/supportTicket/input', build: (argument) => supportTicketInputPage(argument) },
  // Events and tickets
  ...EVENT_AND_TICKET_ROUTES,
  // Volunteer check-in
  ...CHECK_IN_ROUTES,
  // Sign-up and the Markdown reader
  { name: '/signUp', build: () => <PhoneNumberEntryPage /> },
  { name: '/signUp/otpEntry', build: () => <OTPEntryPage /> },
  { name: '/signUp/formTypeSelector', build: () => <SignUpIntroPage /> },
  { name: '/signUp/form', build: (argument) => signUpFormPage(argument) },
  { name: '/markdownReader', build: (argument) => <MarkdownReaderPage {...markdownReaderArguments(argument)} /> },
  // E-learning and the learning sign-up
  ...ELEARNING_ROUTES,
  ...KIOSK_ROUTES,
];

/** The input page of the option in {"option": …}; anything else is no page of this route. */
function supportTicketInputPage(argument: unknown): ReactElement {
  const option = typeof argument === 'object' && argument !== null ? (argument as { option?: unknown }).option : undefined;
  return isSupportTicketOption(option) ? <SupportTicketInputPage option={option} /> : <NotFoundPage />;
}

/** The form of the type in {"type": …}; anything else is no page of this route. */
function signUpFormPage(argument: unknown): ReactElement {
  const type = signUpFormTypeOf(argument);
  return type === undefined ? <NotFoundPage /> : <SignUpFormPage type={type} />;
}

/** Turns a route name and its argument into the page, sliding in from the right. */
export function onGenerateRoute(settings: RouteSettings): CustomPageRoute {
  const entry = ROUTES.find((route) => route.name === settings.name);
  return CustomPageRoute.slide(entry ? entry.build(settings.arguments) : <NotFoundPage />);
}

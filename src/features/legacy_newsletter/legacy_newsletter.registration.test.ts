/*
 * Builds the whole app container and checks how long the registered objects live. Tokens are
 * resolved twice and the results compared by identity, which tells a singleton from a factory.
 */
import { Container, type Token } from '@core/di/container';
import { initContainer } from '@core/app/dependency_injection_container';
import { LegacyArticleCubitToken } from '@features/legacy_article/hubs/legacy_article.hub';
import { CopyLegacyArticleToClipboardToken } from '@features/legacy_article/logics/copy_legacy_article_to_clipboard.logic';
import { SanitizeHtmlTagsToken } from '@features/legacy_article/logics/sanitize_html_tags.logic';
import { ShareLegacyArticleAsPdfToken } from '@features/legacy_article/logics/share_legacy_article_as_pdf.logic';
import { LegacyNewsletterCubitToken } from './hubs/legacy_newsletter.hub';
import { GetLegacyNewsletterToken } from './logics/get_legacy_newsletter.logic';
import { LegacyNewsletterRepoToken } from './stashes/legacy_newsletter.stash';

describe('church content registrations', () => {
  it.each(['production', 'staging'])('gives one share logic, one stash and a new hub per page in %s', async (env) => {
    const c = await initContainer(new Container(), env);
    // Typed as unknown so that tokens of different types can share one loop.
    const tokens: Token<unknown>[] = [SanitizeHtmlTagsToken, ShareLegacyArticleAsPdfToken, CopyLegacyArticleToClipboardToken, GetLegacyNewsletterToken, LegacyNewsletterRepoToken];
    for (const token of tokens) {
      expect(c.get(token)).toBe(c.get(token));
    }
    // A shared hub would carry one page's loading flag and failure into another.
    expect(c.get(LegacyArticleCubitToken)).not.toBe(c.get(LegacyArticleCubitToken));
    expect(c.get(LegacyNewsletterCubitToken)).not.toBe(c.get(LegacyNewsletterCubitToken));
    // The name is also that of the storage box, so a change would leave an already saved
    // newsletter behind.
    expect(c.get(LegacyNewsletterRepoToken).storageName).toBe('LegacyNewsletterRepoImpl');
  });
});

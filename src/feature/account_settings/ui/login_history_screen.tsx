/*
 * Lists recent logins as cards, in the order the reply gives them. Opening the screen starts the
 * bloc's read, and the page's stream builder draws the cards once a reply arrives on the login
 * summary stream. The page language travels down to each card, which picks the Arabic or English
 * fields of its entry, while the fixed labels come from the locale context.
 */
import type { CSSProperties } from 'react';
import { BasePage } from '../../../core/base_ui/base_page.tsx';
import { useScreen } from '../../../core/base_ui/use_screen.ts';
import { BaseRequest } from '../../../core/networking/base_request.ts';
import { Background } from '../../../core/reusable_widget/background_design.tsx';
import { BoldText, NormalText } from '../../../core/reusable_widget/text_styles.tsx';
import { ThemeColors } from '../../../core/reusable_widget/theme.ts';
import { useText } from '../../../core/util/localization/locale_context.tsx';
import type { LoginHistory, LoginHistoryResponse } from '../../overview/data/model/login_history_response.ts';
import { OverviewBloc } from '../../overview/data/overview_bloc.ts';

// Cards at most 120 high, rounded by 8, with 8 of space above each.
const styles = {
  card: { position: 'relative', height: 120, marginTop: 8, borderRadius: 8, overflow: 'hidden' },
  content: {
    position: 'relative',
    display: 'flex',
    flexDirection: 'column',
    // Items keep their own width, so the left-to-right date still starts at the screen's start side.
    alignItems: 'flex-start',
    height: '100%',
    boxSizing: 'border-box',
    padding: '10px 12px',
  },
  row: { display: 'flex', justifyContent: 'space-between', alignItems: 'center', alignSelf: 'stretch' },
  gap: { flex: 1 },
} satisfies Record<string, CSSProperties>;

/**
 * The card is 120 high and its padding takes 10 above and 10 below, which leaves 100 for the
 * texts. The growing gap takes what they do not use and so pushes the date to the bottom edge.
 * Only "AR" selects the Arabic status and source; the date is a single field for both languages
 * and is forced left to right.
 */
function LoginHistoryCard({ entry, language }: { entry: LoginHistory; language: 'EN' | 'AR' }) {
  const text = useText();
  const arabic = language === 'AR';
  return (
    <div style={styles.card} data-testid="login-history-card">
      <Background startWidth={2 / 3} midHeight={1 / 3} endHeight={1} isColorBlue={false} />
      <div style={styles.content}>
        <div style={styles.row}>
          <NormalText text={text('channel_login_history')} size={12} color={ThemeColors.body} />
          <BoldText text={arabic ? entry.statusAr : entry.statusEn} size={16} color={ThemeColors.primary} />
        </div>
        <BoldText text={arabic ? entry.sourceAr : entry.sourceEn} size={16} color={ThemeColors.primary} />
        <div style={styles.gap} />
        <NormalText text={text('date_time')} size={12} color={ThemeColors.body} />
        <BoldText text={entry.date} size={16} color={ThemeColors.primary} fixDirection="ltr" />
      </div>
    </div>
  );
}

/** The signed-in user's recent logins, as the back end lists them. */
export function LoginHistoryScreen() {
  // The call and the stream passed to start belong together: the builder below listens to the same
  // getLoginSummary stream, so changing one without the other would leave the cards without their
  // reply.
  const { page, text, bloc } = useScreen(() => new OverviewBloc(), {
    onOpen: ({ bloc, start }) =>
      start(
        async () => bloc.getLoginHistory(JSON.stringify(await new BaseRequest().getBaseRequest())),
        bloc.getLoginSummary,
      ),
  });
  return (
    <BasePage title={text('as_login_history')} showMenu={false}>
      {page.getBasicStreamBuilder<LoginHistoryResponse>({
        stream: bloc.getLoginSummary,
        // The index serves as key because the cards hold no state of their own; an empty history
        // gives an empty block.
        successResponse: (reply) => (
          <div>
            {reply.loginHistory.map((entry, i) => (
              <LoginHistoryCard key={i} entry={entry} language={page.language} />
            ))}
          </div>
        ),
      })}
    </BasePage>
  );
}

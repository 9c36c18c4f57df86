import { useState } from 'react';
import type {
  SafetyNotificationData,
  SafetyNotificationItem,
} from '@/parent_app/app/data/models/dto/safety_notification';
import {
  type SafetyIcon,
  ViolationCategoryConfig,
} from '@/parent_app/app/data/models/dto/violation_category_config';
import type { Color } from '@/parent_app/app/data/models/dto/color';
import { ShieldAssetTable } from '@/parent_app/app/data/values/asset_table';
import { Strings } from '@/parent_app/l10n/strings';
import { AppIcon, type AppIconName } from '@/parent_app/widgets/icon/app_icon';
import { AssetLottie } from '@/parent_app/widgets/image/asset_lottie';
import { Shimmer, ShimmerFill } from '@/parent_app/widgets/shimmer/shimmer';
import { buildBlocks, buildTitle, formatHeaderDate } from './safety_card_rules';
import styles from './safety_cards.module.css';

const ICON_ROLES: Readonly<Record<SafetyIcon, AppIconName>> = {
  warning_amber_rounded: 'warning',
  block_rounded: 'doNotDisturb',
  flash_on_rounded: 'error',
  lock_outline: 'lock',
  info_outline: 'info',
  shield_outlined: 'shield',
};

const css = (color: Color): string =>
  `rgba(${color.red}, ${color.green}, ${color.blue}, ${color.alpha / 255})`;
const tint = (color: Color): string => `rgba(${color.red}, ${color.green}, ${color.blue}, 0.12)`;

/** One alert: what was heard, where and when, and on demand the conversation. */
export function SafetyNotificationItemCard({
  item,
  now = new Date(),
}: {
  readonly item: SafetyNotificationItem;
  readonly now?: Date;
}) {
  const [expanded, setExpanded] = useState(item.expanded);
  const style = ViolationCategoryConfig.fromTags(item.fields.tags);
  const title = item.title.length > 0 ? item.title : buildTitle(item);
  const blocks = buildBlocks(item.messages);
  return (
    <article className={styles.card} data-testid="id_safety_item_card">
      <div className={styles.header}>
        <span className={styles.badge} style={{ background: tint(style.color), color: css(style.color) }}>
          <AppIcon name={ICON_ROLES[style.icon]} size={20} />
        </span>
        <div className={styles.titleBox}>
          <p className={styles.title}>
            <span style={{ color: css(style.color) }}>{title}</span>
            {style.followUpText.length > 0 && <span className={styles.follow}> {style.followUpText}</span>}
          </p>
          {item.appName.length > 0 && (
            <span className={styles.tag}>{`${Strings.inText} ${item.appName}`}</span>
          )}
        </div>
        <span className={styles.date}>{formatHeaderDate(item.eventTime, now)}</span>
      </div>
      {expanded && blocks.length > 0 ? (
        <div className={styles.conversation}>
          {blocks.map((block, index) => (
            <div key={index} className={styles.block}>
              <button
                type="button"
                className={`${styles.blockHead} ${index === 0 ? styles.blockHeadTap : ''}`}
                data-testid={index === 0 ? 'id_safety_item_collapse_btn' : undefined}
                onClick={index === 0 ? () => setExpanded(false) : undefined}
                tabIndex={index === 0 ? 0 : -1}
              >
                {`${block.child.sender} ${Strings.mightAsked}`}
                {index === 0 && <AppIcon name="collapse" size={16} />}
              </button>
              <span className={styles.bubble}>{block.child.text}</span>
              {block.reply && (
                <div className={styles.reply}>
                  <span>{block.reply.sender}</span>
                  <span className={styles.bubble}>{block.reply.text}</span>
                </div>
              )}
            </div>
          ))}
        </div>
      ) : (
        <button
          type="button"
          className={styles.bar}
          data-testid="id_safety_item_expand_btn"
          onClick={() => setExpanded(true)}
        >
          <span>{`${item.fields.childMessageCount} ${Strings.timesDetected}`}</span>
          <AppIcon name="dropdown" size={18} />
        </button>
      )}
    </article>
  );
}

/** The safety tab's one-line summary: whether there are alerts and what the latest was. */
export function SafetyNotificationCard({
  data,
  onTap,
}: {
  readonly data: SafetyNotificationData | undefined;
  readonly onTap: () => void;
}) {
  const hasUpdates = data !== undefined && data.count >= 1;
  const followUp = data ? ViolationCategoryConfig.fromTags(data.tags).followUpText : '';
  let message = Strings.youllBeNotifiedSafety;
  if (data && data.count !== 0) {
    message = `${Strings.peboHeard}${data.category}${followUp.length > 0 ? ` ${followUp}` : ''}`;
  }
  return (
    <button
      type="button"
      className={`${styles.summary} ${hasUpdates ? styles.summaryNews : ''}`}
      data-testid="id_safety_notification_card"
      onClick={onTap}
    >
      <span
        className={styles.summaryInner}
        data-testid={hasUpdates ? 'id_safety_card_has_updates' : 'id_safety_card_no_updates'}
      >
        <AssetLottie
          path={hasUpdates ? ShieldAssetTable.notificationBell : ShieldAssetTable.protectionShield}
          height={44}
          width={44}
        />
        <span className={styles.summaryText}>
          <span className={styles.summaryTitle}>
            {hasUpdates ? Strings.safetyUpdatePlural : Strings.safetyNotification}
          </span>
          <span className={styles.summaryMessage}>{message}</span>
        </span>
        <AppIcon name="forward" size={20} />
      </span>
    </button>
  );
}

/** The summary card of an alerts read that failed: no alert count, only the retry. */
export function SafetyNotificationCardFailed({ onRetry }: { readonly onRetry: () => void }) {
  return (
    <div className={styles.summary} role="alert" data-testid="id_safety_card_error">
      <span className={styles.summaryInner}>
        <span className={styles.summaryText}>
          <span className={styles.summaryTitle}>{Strings.safetyNotification}</span>
          <span className={styles.summaryMessage}>{Strings.networkGeneral}</span>
        </span>
        <button type="button" className={styles.retry} data-testid="id_safety_card_retry" onClick={onRetry}>
          {Strings.retry}
        </button>
      </span>
    </div>
  );
}

/** The summary card's place while the safety tab loads. */
export function SafetyNotificationCardShimmer() {
  return (
    <Shimmer baseColor="#EEEEEE" highlightColor="#F7F7F7" testId="id_safety_card_shimmer">
      <ShimmerFill height={78} radius={16} />
    </Shimmer>
  );
}

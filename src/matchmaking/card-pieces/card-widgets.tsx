/*
 * Draws the card tiles of the lists and the frames of the card pages. CardItem looks up a kind's
 * entry in CARD_KINDS, builds the matching content and trailing parts, and hands them to
 * BaseCardWidget, which lays out the tile. The exported My… items only fix the kind. The two
 * detail widgets share one page frame and one information box, and differ in title, date and
 * bottom bar. Taps, edits and removals go out through callbacks, so the lists themselves stay with
 * the callers.
 */
import { useState, type ReactNode } from 'react';
import { Box, ButtonBase, IconButton } from '@mui/material';
import { useTheme } from '@mui/material/styles';
import { getItZUV } from '../../core/container';
import type { LocalDateTime } from '../../core/date-time';
import { persianNumeric } from '../../core/extensions';
import { AppRouter, useRouterContext } from '../../router';
import { MatchMakingHost } from '../../shared/package-hosts';
import { ArrowBackIcon, BottomBarFrame, StarRow, TextedButton } from '../../ui-kit';
import type { CardModel, MyCardModel } from '../cards/card-models';
import { ReviewListWidget } from '../reviews/review-list-widget';
import { CARD_KINDS, cardDateLine, categoryLine, starBox } from './card-look';
import type { CardKind } from '../cards/card-enums';
import { CardIcon, CompanyIcon, DeleteIcon, EditIcon, LevelIcon } from '../shell/card-icons';
import { ImageCardWidget } from './image-card-widget';

export const CARD_TEXTS = Object.freeze({
  removeFromList: 'حذف از لیست',
  productClass: 'رده محصول:',
  moreDescription: 'توضیحات تکمیلی:',
  count: 'تعداد\u200c:',
  serviceLevel: 'سطح خدمت:',
  edit: 'ویرایش',
  delete: 'حذف',
  back: 'بازگشت',
});

/**
 * Cuts text after the given number of lines. The line clamp needs the -webkit-box display and
 * vertical orientation beside it, and the hidden overflow keeps the remaining lines from showing.
 */
const clamp = (lines: number) => ({ display: '-webkit-box', WebkitLineClamp: lines, WebkitBoxOrient: 'vertical' as const, overflow: 'hidden' });

/** The edit and delete icons of an own card. */
export function CardEditAndDeleteWidget({ onDelete, onEdit }: { onDelete: () => void; onEdit: () => void }) {
  const theme = useTheme();
  // The icons sit inside a tile that is itself clickable. Without stopping the event, a tap on
  // edit or delete would also run the tile's onTap.
  const stop = (action: () => void) => (event: { stopPropagation(): void }) => {
    event.stopPropagation();
    action();
  };
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px', flexShrink: 0 }}>
      <IconButton size="small" aria-label={CARD_TEXTS.edit} onClick={stop(onEdit)} sx={{ color: theme.colorScheme.secondary }} data-testid="card-edit">
        <EditIcon fontSize="small" />
      </IconButton>
      <IconButton size="small" aria-label={CARD_TEXTS.delete} onClick={stop(onDelete)} sx={{ color: theme.colorScheme.error }} data-testid="card-delete">
        <DeleteIcon fontSize="small" />
      </IconButton>
    </Box>
  );
}

/**
 * What a tile needs, already worked out for its kind: the tile knows nothing of kinds and draws
 * the parts it is given.
 */
export interface BaseCardWidgetProps {
  readonly cardId: number;
  readonly title: string;
  readonly content: ReactNode;
  /**
   * Any truthy node gets a box of its own, even one that renders nothing, so leave this undefined
   * when there is no trailing part.
   */
  readonly trailing?: ReactNode;
  readonly createdAt?: LocalDateTime | null;
  /**
   * Takes precedence over createdAt when both are given; 0 counts as given.
   */
  readonly remainingDays?: number | null;
  /** The main photo's stored name. */
  readonly photo?: string | null;
  readonly background: string;
  /**
   * Pixels below the tile; 0 when a surrounding frame already keeps the distance.
   */
  readonly bottomMargin: number;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  readonly showEditAndDelete: boolean;
  readonly showRemove: boolean;
  /**
   * Receives the tile's cardId. It may be left out, and the remove button then does nothing when
   * pressed.
   */
  readonly onRemove?: (cardId: number) => void;
}

/** The list tile of one card. */
export function BaseCardWidget(props: BaseCardWidgetProps) {
  const theme = useTheme();
  const { cardId, title, content, trailing, photo, background, bottomMargin, onTap, showEditAndDelete, showRemove, onRemove } = props;
  const date = cardDateLine(props.remainingDays, props.createdAt);
  // The whole tile opens the card, and the title is a button as well, so the card can be reached
  // by keyboard. The title stops its click from bubbling, or onTap would run twice. The remove
  // button's wrapper does the same, so removing a card doesn't open it. An empty photo name counts
  // as no photo, and the content then takes the full width.
  return (
    <Box
      data-testid="card-tile"
      data-card={cardId}
      onClick={onTap}
      sx={{ borderRadius: '12px', border: `1px solid ${theme.colorScheme.secondary}`, backgroundColor: background, mb: `${bottomMargin}px`, p: '12px', display: 'flex', flexDirection: 'column', gap: '10px', cursor: 'pointer' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
        <CardIcon sx={{ color: theme.colorScheme.secondary }} fontSize="small" />
        <ButtonBase onClick={(event) => { event.stopPropagation(); onTap(); }} sx={{ flex: 1, minWidth: 0, justifyContent: 'flex-start', textAlign: 'start', ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, fontWeight: 700 }}>
          {title}
        </ButtonBase>
        {showEditAndDelete ? <CardEditAndDeleteWidget onDelete={props.onDelete} onEdit={props.onEdit} /> : null}
      </Box>
      {photo ? (
        <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
          <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>{content}</Box>
          <ImageCardWidget storedName={photo} thumbnail fit="cover" inset={0} />
        </Box>
      ) : (
        <Box sx={{ display: 'flex', flexDirection: 'column' }}>{content}</Box>
      )}
      {trailing ? <Box sx={{ display: 'flex', flexDirection: 'column' }}>{trailing}</Box> : null}
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', minHeight: 24 }}>
        <Box data-testid="card-date" sx={{ ...theme.textTheme.labelSmall, color: theme.colorScheme.secondary }}>{date}</Box>
        {showRemove ? (
          <Box onClick={(event) => event.stopPropagation()}>
            <TextedButton mainText={CARD_TEXTS.removeFromList} onPressed={() => onRemove?.(cardId)} />
          </Box>
        ) : null}
      </Box>
    </Box>
  );
}

function Label({ text, lines = 2 }: { text: string; lines?: number }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.secondary, ...clamp(lines) }}>{text}</Box>;
}

function Value({ text, lines }: { text: string; lines: number }) {
  const theme = useTheme();
  return <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground, ...clamp(lines) }}>{text}</Box>;
}

function Gap({ size }: { size: number }) {
  // Without flexShrink 0, a tight flex column could squeeze the gap below its size.
  return <Box sx={{ height: size, flexShrink: 0 }} />;
}

function LevelLines({ card, spaced }: { card: CardModel | MyCardModel; spaced: boolean }) {
  const theme = useTheme();
  return (
    <>
      {(card.levelTwoCategories ?? []).map((level, index) => (
        <Box key={`${String(level.value)}:${index}`} data-testid="card-level" sx={{ display: 'flex', alignItems: 'flex-start', gap: '6px', mb: spaced ? '8px' : 0 }}>
          <LevelIcon fontSize="small" sx={{ color: theme.colorScheme.secondary }} />
          <Value text={level.name} lines={6} />
        </Box>
      ))}
    </>
  );
}

function Description({ card }: { card: CardModel | MyCardModel }) {
  // Null and empty text both drop the label too, so no heading stands over nothing.
  if (!card.generalDescription) return null;
  return (
    <>
      <Label text={CARD_TEXTS.moreDescription} />
      <Value text={card.generalDescription} lines={2} />
    </>
  );
}

function CardContentOf({ kind, card }: { kind: CardKind; card: CardModel | MyCardModel }) {
  const theme = useTheme();
  // The choice goes by the look's content, not by the kind, so both service kinds share the
  // 'levels' branch. A new content value needs a case here.
  switch (CARD_KINDS[kind].content) {
    case 'productClass':
      return (
        <>
          <Label text={CARD_TEXTS.productClass} />
          <Value text={categoryLine(card.otherCategory, card.categoryName)} lines={6} />
          <Description card={card} />
        </>
      );
    case 'levels':
      return (
        <>
          <LevelLines card={card} spaced />
          <Gap size={12} />
        </>
      );
    // Only a null count leaves the number blank; a count of 0 is printed. The class gets 4 lines
    // here against 6 in the 'productClass' branch.
    case 'countAndClass':
      return (
        <>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '6px' }}>
            <Label text={CARD_TEXTS.count} />
            <Box sx={{ ...theme.textTheme.bodySmall, color: theme.colorScheme.onBackground }}>{card.count === null ? '' : persianNumeric(String(card.count))}</Box>
          </Box>
          <Gap size={12} />
          <Label text={CARD_TEXTS.productClass} />
          <Value text={categoryLine(card.otherCategory, card.categoryName)} lines={4} />
          <Gap size={12} />
        </>
      );
  }
}

function CardTrailingOf({ kind, card }: { kind: CardKind; card: CardModel | MyCardModel }) {
  // Matches the content switch above: whatever that leaves out for a kind comes here.
  // 'productClass' already includes the description, so its kind has no trailing part.
  switch (CARD_KINDS[kind].trailing) {
    case 'none':
      return null;
    case 'description':
      return (
        <>
          <Gap size={6} />
          <Description card={card} />
        </>
      );
    // The content of this look is taken up by count and class, so the levels move down here,
    // without the 8px between rows that the 'levels' content uses.
    case 'levelsAndDescription':
      return (
        <>
          <Label text={CARD_TEXTS.serviceLevel} />
          <Gap size={6} />
          {card.levelTwoCategories ? <LevelLines card={card} spaced={false} /> : null}
          <Gap size={12} />
          <Description card={card} />
          <Gap size={12} />
        </>
      );
  }
}

/** The stars of a card and, beside them, how many comments it has. */
export function CardStarBox({ rate, commentCount }: { rate: number | null; commentCount: number | null }) {
  const theme = useTheme();
  // Only the count text is taken from starBox; StarRow works out its stars from the rate itself.
  const { count } = starBox(rate, commentCount);
  return (
    <Box data-testid="card-stars" sx={{ display: 'inline-flex', alignItems: 'center', gap: '6px', backgroundColor: theme.colorScheme.background, borderRadius: '10px', px: '6px' }}>
      <StarRow rate={rate} size={16} />
      {count !== null ? <Box sx={{ ...theme.textTheme.labelSmall, color: theme.colorScheme.onBackground }}>{count}</Box> : null}
    </Box>
  );
}

export interface CardItemProps {
  readonly card: CardModel | MyCardModel;
  /**
   * The stored name of the main photo, found by the caller; null or undefined gives a tile without
   * one.
   */
  readonly photoName?: string | null;
  readonly onTap: () => void;
  readonly onDelete: () => void;
  readonly onEdit: () => void;
  readonly showEditAndDelete: boolean;
  readonly showRemove: boolean;
  /** The reviews under a rated kind's tile. */
  readonly showReviews?: boolean;
  readonly onRemove?: (cardId: number) => void;
}

/** One card of a list, drawn as its kind looks. */
export function CardItem({ kind, card, photoName, showReviews = false, ...actions }: CardItemProps & { kind: CardKind }) {
  // The remaining props (taps, edit and remove switches) are gathered in actions and passed to the
  // tile untouched.
  const theme = useTheme();
  const look = CARD_KINDS[kind];
  // Only the date the look asks for is passed on, so a 'remaining' kind with no days left to show
  // has an empty footer date instead of falling back to the creation day. untilEndSec is shown as
  // a day count with no conversion here. For 'none' the trailing part must be undefined: an
  // element that renders null is still truthy and would add an empty box and another 10px gap.
  const tile = (
    <BaseCardWidget
      cardId={card.id}
      title={card.title ?? ''}
      content={<CardContentOf kind={kind} card={card} />}
      trailing={look.trailing === 'none' ? undefined : <CardTrailingOf kind={kind} card={card} />}
      {...(look.date === 'created' ? { createdAt: card.createdAt } : { remainingDays: card.untilEndSec })}
      photo={photoName ?? null}
      background={look.background(theme.colorScheme)}
      bottomMargin={kind === 'productRequirement' ? look.frameBottom : 0}
      {...actions}
    />
  );
  // This kind has no stars and no room above, so it skips the positioned frame. Its 20px below
  // comes from the tile's own bottomMargin; the other kinds pass 0 there and get theirs from the
  // frame, so the distance is never doubled.
  if (kind === 'productRequirement') return <Box data-kind={kind}>{tile}</Box>;
  // For rated kinds the 10.5px of top padding moves the tile down while the star box stays at the
  // frame's top, so the stars straddle the tile's upper edge. The inset is measured from the
  // inline start and follows the text direction. The reviews are a sibling of the tile, so a click
  // among them does not run onTap.
  return (
    <Box data-kind={kind} sx={{ position: 'relative', pt: `${look.frameTop}px`, mb: `${look.frameBottom}px`, borderRadius: '12px' }}>
      {tile}
      {look.rated && showReviews ? <ReviewListWidget cardId={card.id} /> : null}
      {look.rated ? (
        <Box sx={{ position: 'absolute', top: 0, insetInlineStart: 21 }}>
          <CardStarBox rate={card.rate} commentCount={card.commentCount} />
        </Box>
      ) : null}
    </Box>
  );
}

export function MyProductAbilityCardItem(props: CardItemProps) {
  return <CardItem kind="productAbility" {...props} />;
}

export function MyServiceCardItem({ isAbility, ...props }: CardItemProps & { isAbility: boolean }) {
  // The two service kinds differ in colour and in rating: showReviews has an effect only when
  // isAbility is true.
  return <CardItem kind={isAbility ? 'serviceAbility' : 'serviceRequirement'} {...props} />;
}

/**
 * showReviews is left out of the props because this kind is unrated and would ignore it.
 */
export function MyProductReqCardItem(props: Omit<CardItemProps, 'showReviews'>) {
  return <CardItem kind="productRequirement" {...props} />;
}

// ---------------------------------------------------------------------------------------
// Card pages' frames.

function CardPageFrame({ title, end, children, bottomBar }: { title: string; end?: ReactNode; children: ReactNode; bottomBar?: ReactNode }) {
  const theme = useTheme();
  const router = useRouterContext();
  // The top padding is at least 8px and grows with the device's safe area, which keeps the back
  // button clear of a notch. The content is centred and stops widening at 760px. Without a
  // bottomBar the frame is simply given undefined.
  return (
    <BottomBarFrame data-testid="card-page-frame" bar={bottomBar} sx={{ background: `linear-gradient(180deg, #DCE3EE 0%, ${theme.colorScheme.onPrimary} 100%)` }}>
      <Box sx={{ px: '16px', pb: '16px', pt: 'max(8px, env(safe-area-inset-top))' }}>
        <Box sx={{ maxWidth: 760, mx: 'auto', display: 'flex', flexDirection: 'column', gap: '12px' }}>
          <IconButton aria-label={CARD_TEXTS.back} onClick={() => AppRouter.pop(router)} sx={{ alignSelf: 'flex-start', color: '#2F3B4C' }}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <Box sx={{ display: 'flex', p: '8px', borderRadius: '12px', border: '1px solid #C9D2E0', backgroundColor: theme.colorScheme.onPrimary }}>
              <CompanyIcon sx={{ color: '#2F3B4C' }} />
            </Box>
            <Box component="h1" sx={{ ...theme.textTheme.titleLarge, color: '#2F3B4C', m: 0, flex: 1, minWidth: 0 }}>{title}</Box>
            {end}
          </Box>
          {children}
        </Box>
      </Box>
    </BottomBarFrame>
  );
}

function InformationBox({ rows }: { rows: readonly ReactNode[] }) {
  const theme = useTheme();
  return (
    <Box data-testid="card-information" sx={{ backgroundColor: theme.colorScheme.onPrimary, borderRadius: '12px', boxShadow: '0 2px 8px rgba(47, 59, 76, 0.08)', p: '16px', display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {rows.map((row, index) => (
        <Box key={index}>{row}</Box>
      ))}
    </Box>
  );
}

/** A wall card's page: the owner's name over the card's information. */
export function BaseCardDetailWidget({ rows, title, extra }: { rows: readonly ReactNode[]; title: string; extra?: ReactNode }) {
  // No end part and no bar are passed, so a wall card's page has neither a date in its header nor
  // actions pinned below.
  return (
    <CardPageFrame title={title}>
      <InformationBox rows={rows} />
      {extra}
    </CardPageFrame>
  );
}

/**
 * The own card's page: the name of the organization the selected role acts for (the area
 * itself is opened with the role's title), the card's date, and a pinned bottom bar.
 */
export function BaseMyCardDetailWidget({ rows, createdAt, remainingDays, bottomBar, extra }: { rows: readonly ReactNode[]; createdAt?: LocalDateTime | null; remainingDays?: number | null; bottomBar: ReactNode; extra: ReactNode }) {
  const theme = useTheme();
  // The initializer runs once, when the page is mounted, so the container isn't asked on each
  // render. The name then stays as it was read, even if the host's value changes while the page is
  // open.
  const [organizationName] = useState(() => getItZUV.get(MatchMakingHost).organizationName);
  // The header date follows the same rule as the tile's footer: with 5 days left and a creation
  // time both given, the 5 days are shown.
  return (
    <CardPageFrame
      title={organizationName}
      end={<Box data-testid="card-date" sx={{ ...theme.textTheme.labelMedium, color: theme.colorScheme.primary, flexShrink: 0 }}>{cardDateLine(remainingDays, createdAt)}</Box>}
      bottomBar={bottomBar}
    >
      <InformationBox rows={rows} />
      {extra}
    </CardPageFrame>
  );
}

import {
  memo,
  useEffect,
  useEffectEvent,
  useMemo,
  useRef,
  useState,
  type ComponentProps,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appShell, timers } from '../../platform';
import { displayTitle, isCompleted, type Task, taskIdOf } from '../../model';
import { AlarmSheet } from '../alarm/AlarmSheet';
import { CardMenu, type CardMenuItem } from './CardMenu';
import { OVERDUE_MARK, alarmLinkLabel, cardMeta, type TaskRing } from '../../rules';
import { CARD_SLIDE, EXIT_STEP, TOGGLE_EXIT_DELAY_MS, cardStartValue, entryStep } from './cardMotion';
import { measureLines } from './measureLines';
import { AnimatedCheck, PressableScale, useMotion, startStep } from '../motion';
import { PriorityMark, priorityWord } from './PriorityMark';
import { isCardSeen, markCardSeen } from './seenCards';
import { card, colors, fontSize, fontWeight, palette, radius, spacing, TOUCH_MIN } from '../theme';
import { drawToggle, pressToggle, toggleGuard } from './toggleGuard';

const TITLE_LINES = 3;
const CHECK_SIZE = 24;
const DOT_SIZE = 10;
// The check box and «⋯» keep their drawn size; their touch area is the full square around it,
// reaching into the card's padding (`hitSlop` counts for nothing on the web).
const TOUCH_REACH = (TOUCH_MIN - CHECK_SIZE) / 2;
const LINK_LINE = 18;

export interface TaskCardProps {
  task: Task;
  /** With the day the card shows: a tick that lands after the day's roll is meant for that day. */
  onToggle: (id: string, shownDay: string | null) => void;
  onDelete: (id: string) => void;
  onSetAlarm?: (id: string, date: string | null, time: string | null) => void;
  onEdit?: (task: Task) => void;
  /** The minute the card is drawn for; a new minute redraws it, so a task turns overdue on screen. */
  minute?: number;
  /** The card's place in its list (its margins); a style made once, so the card is not redrawn for it. */
  style?: StyleProp<ViewStyle>;
  /** What the alarm service last did with each task's alarm (snoozed, stopped), by task id. */
  rings?: ReadonlyMap<string, TaskRing>;
}

/**
 * One task of a home list: the check box, the title with its day, category and repeat, the alarm
 * and edit links, and the priority mark. A long press anywhere, «⋯» or a secondary click opens its
 * menu: change, move, delete.
 */
export const TaskCard = memo(function TaskCard({
  task,
  onToggle,
  onDelete,
  onSetAlarm,
  onEdit,
  minute,
  style,
  rings,
}: TaskCardProps) {
  const motion = useMotion();
  const id = taskIdOf(task);
  const title = displayTitle(task.title);
  const completed = isCompleted(task);

  const [appear] = useState(() => new Animated.Value(cardStartValue(isCardSeen(id), motion)));
  const [checked, setChecked] = useState(completed);
  const [shownId, setShownId] = useState(id);
  const [expanded, setExpanded] = useState(false);
  const [overflowing, setOverflowing] = useState(false);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is made on its first opening, not with every card; it then stays for its closing slide.
  const [sheetMade, setSheetMade] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);
  if (shownId !== id) {
    setShownId(id);
    setExpanded(false);
    setOverflowing(false);
  }

  const guard = useRef(toggleGuard(completed));
  // The action waiting for the card's exit. It also runs if the card goes away first, so a tap
  // followed at once by a tab switch still completes the task.
  const pending = useRef<(() => void) | null>(null);
  const stopPending = useRef<() => void>(() => {});

  const runPending = () => {
    const action = pending.current;
    pending.current = null;
    action?.();
  };

  useEffect(
    () => () => {
      stopPending.current();
      const action = pending.current;
      pending.current = null;
      action?.();
    },
    [],
  );

  // A task seen before is already in place; only a new one eases in. A change of the motion flag
  // alone replays nothing.
  const enter = useEffectEvent((shown: string) => {
    const seen = isCardSeen(shown);
    markCardSeen(shown);
    return startStep(appear, entryStep(motion && !seen));
  });
  useEffect(() => enter(id), [id]);

  useEffect(() => {
    const drawn = drawToggle(guard.current, completed);
    guard.current = drawn.guard;
    if (!drawn.changed) return;
    setChecked(completed);
    appear.stopAnimation();
    appear.setValue(1);
  }, [completed, appear]);

  const exitThen = (action: () => void) => {
    stopPending.current();
    pending.current = action;
    if (motion) stopPending.current = startStep(appear, EXIT_STEP, runPending);
    else runPending();
  };

  const handleToggle = () => {
    const press = pressToggle(guard.current);
    guard.current = press.guard;
    if (!press.run) return;
    setChecked(!completed);
    const shownDay = typeof task.date === 'string' ? task.date : null;
    const toggle = () => onToggle(id, shownDay);
    if (!motion) {
      toggle();
      return;
    }
    // Let the check mark be seen, then leave.
    pending.current = toggle;
    stopPending.current = timers.startTimer(TOGGLE_EXIT_DELAY_MS, () => exitThen(toggle));
  };

  // A delete is undone from the notice that follows it, so the menu does not ask again.
  const openMenu = () => setMenuOpen(true);

  const toggleExpanded = () => setExpanded((on) => !on);

  const openSheet = () => {
    setSheetMade(true);
    setSheetOpen(true);
  };

  const measure = measureLines((lines) => setOverflowing(lines > TITLE_LINES), TITLE_LINE_HEIGHT);

  const menuItems: CardMenuItem[] = [
    ...(!completed && onEdit ? [{ label: 'Изменить', onPress: () => onEdit(task) }] : []),
    ...(!completed && onSetAlarm ? [{ label: 'Перенести', onPress: openSheet }] : []),
    ...(completed ? [{ label: 'Вернуть в активные', onPress: handleToggle }] : []),
    { label: 'Удалить', destructive: true, onPress: () => exitThen(() => onDelete(id)) },
  ];

  const meta = cardMeta(task, minute === undefined ? new Date() : new Date(minute), rings?.get(id));
  const showAlarmLink = !completed && onSetAlarm !== undefined;
  const slide = useMemo(
    () => ({ opacity: appear, transform: [{ translateY: appear.interpolate(CARD_SLIDE) }] }),
    [appear],
  );
  const titleText = (
    <Text
      style={[styles.title, completed && styles.titleDone, !overflowing && styles.passThrough]}
      numberOfLines={expanded ? undefined : TITLE_LINES}
      ellipsizeMode="tail"
      onPress={overflowing ? toggleExpanded : undefined}
      onLongPress={overflowing ? openMenu : undefined}
    >
      {title}
    </Text>
  );

  // Every element here draws something or takes a touch: a list swaps many cards in at once, and
  // each wrapper is style and layout work for the browser.
  return (
    <>
      {/* A container, not a button: the check box and the links inside are controls of their own.
          The long press (and a secondary click) lands on a layer behind them. */}
      <CardBox
        style={[styles.card, expanded && styles.cardExpanded, slide, style]}
        label={title}
        onMenu={openMenu}
      >
        <Pressable
          style={styles.pressLayer}
          testID="card-press"
          onLongPress={openMenu}
          accessible={false}
          tabIndex={-1}
          aria-hidden
        />
        <PressableScale
          style={[styles.touch, expanded && styles.checkFirstLine]}
          onPress={handleToggle}
          accessibilityRole="checkbox"
          aria-checked={checked}
          accessibilityLabel={`${completed ? 'Вернуть в активные' : 'Отметить выполненной'}: ${title}`}
        >
          <AnimatedCheck checked={checked} size={CHECK_SIZE} />
        </PressableScale>

        <View style={styles.body}>
          {/* A short title cannot fill three lines: it needs neither the measuring copy nor its box. */}
          {mayOverflow(title) ? (
            <View style={styles.titleBox}>
              {titleText}
              {/* The same title without a line limit, laid out unseen, tells whether it overflows.
                  Keyed by task, so a card shown for another task measures afresh. */}
              <Text
                key={id}
                style={[styles.title, styles.measure]}
                {...measure}
                accessibilityElementsHidden
                importantForAccessibility="no-hide-descendants"
                aria-hidden
              >
                {title}
              </Text>
            </View>
          ) : (
            titleText
          )}
          {overflowing && (
            <Text
              style={styles.expand}
              accessibilityRole="button"
              accessibilityLabel={`${expanded ? 'Свернуть' : 'Показать полностью'}: ${title}`}
              onPress={toggleExpanded}
              onLongPress={openMenu}
            >
              {expanded ? 'Свернуть' : 'Показать полностью'}
            </Text>
          )}
          {(meta.dateLabel !== null || meta.category !== null || meta.repeat !== null) && (
            <View style={styles.meta}>
              {meta.dateLabel !== null && (
                <Text style={[styles.date, meta.overdue && styles.overdue]}>
                  {meta.overdue ? `${meta.dateLabel} · ${OVERDUE_MARK}` : meta.dateLabel}
                </Text>
              )}
              {meta.ring !== null && <Text style={styles.ring}>{meta.ring}</Text>}
              {meta.category !== null && <Chip text={meta.category} />}
              {meta.repeat !== null && <Chip text={meta.repeat} />}
            </View>
          )}
          {/* One row: the alarm, the task's main action, and «⋯» for the rest (a long press is not
              found with a mouse, nor by everyone with a finger). */}
          <View style={styles.actions}>
            {showAlarmLink ? (
              <Link text={alarmLinkLabel(task.time)} task={title} onPress={openSheet} />
            ) : (
              <View />
            )}
            <PressableScale
              style={styles.more}
              onPress={openMenu}
              accessibilityLabel={`Действия с задачей: ${title}`}
              aria-haspopup="menu"
            >
              <Text style={styles.overflowText}>⋯</Text>
            </PressableScale>
          </View>
        </View>

        <PriorityMark
          priority={task.priority}
          size={DOT_SIZE}
          style={[styles.mark, expanded && styles.dotFirstLine]}
          accessible
          role="img"
          aria-label={`Приоритет: ${priorityWord(task.priority)}`}
        />
      </CardBox>
      <CardMenu visible={menuOpen} title={title} items={menuItems} onClose={() => setMenuOpen(false)} />
      {onSetAlarm && sheetMade && (
        <AlarmSheet
          visible={sheetOpen}
          title={title}
          date={task.date}
          time={task.time}
          onSave={(date, time) => {
            onSetAlarm(id, date, time);
            setSheetOpen(false);
          }}
          onClose={() => setSheetOpen(false)}
        />
      )}
    </>
  );
});

interface CardBoxProps {
  style: ComponentProps<typeof Animated.View>['style'];
  label: string;
  /** A secondary click (the context menu) where there is one. */
  onMenu: () => void;
  children: ReactNode;
}

/**
 * The card's frame, which also eases in and out: a group named by the title, which screen readers
 * enter rather than press.
 */
function CardBox({ style, label, onMenu, children }: CardBoxProps) {
  return (
    <Animated.View style={style} role="group" aria-label={label} {...appShell.contextMenuProps(onMenu)}>
      {children}
    </Animated.View>
  );
}

/** A category or repeat on its tinted pill: one text that draws its own background. */
function Chip({ text }: { text: string }) {
  return (
    <Text style={styles.chip} numberOfLines={1}>
      {text}
    </Text>
  );
}

/** A text link of the card, named with its task for a screen reader: «Изменить будильник: …». */
function Link({ text, task, onPress }: { text: string; task: string; onPress: () => void }) {
  return (
    <PressableScale style={styles.linkTouch} onPress={onPress} accessibilityLabel={`${text}: ${task}`}>
      <Text style={styles.link} numberOfLines={1}>
        {text}
      </Text>
    </PressableScale>
  );
}

const TITLE_LINE_HEIGHT = 21;
/**
 * Below this many characters and without a line break a title takes at most two lines, even of the
 * widest letters on the narrowest phone.
 */
const SHORT_TITLE = 32;

function mayOverflow(title: string): boolean {
  return title.length > SHORT_TITLE || title.includes('\n');
}

const styles = StyleSheet.create({
  card: {
    ...card,
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.md,
    borderRadius: radius.lg,
    paddingVertical: spacing.md,
    paddingHorizontal: spacing.lg,
  },
  cardExpanded: { alignItems: 'flex-start' },
  // Opened: level with the middle of the first title line.
  checkFirstLine: { marginTop: (TITLE_LINE_HEIGHT - TOUCH_MIN) / 2 + 1 },
  dotFirstLine: { marginTop: (TITLE_LINE_HEIGHT - DOT_SIZE) / 2 + 1 },
  // Behind the content: presses on the card's empty parts and its plain texts reach it.
  pressLayer: { ...StyleSheet.absoluteFill, borderRadius: radius.lg },
  passThrough: { pointerEvents: 'none' },
  body: { flex: 1, gap: spacing.xs, pointerEvents: 'box-none' },
  titleBox: { overflow: 'hidden' },
  title: {
    color: colors.text,
    fontSize: fontSize.base,
    fontWeight: fontWeight.medium,
    lineHeight: TITLE_LINE_HEIGHT,
  },
  titleDone: { color: palette.textSecondary, textDecorationLine: 'line-through' },
  // Unseen and untouchable: lying over the title, it would otherwise take the title's presses.
  measure: { position: 'absolute', top: 0, left: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  expand: { color: palette.primary, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  meta: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    gap: spacing.sm,
    pointerEvents: 'none',
  },
  date: { color: palette.textSecondary, fontSize: fontSize.sm },
  overdue: { color: colors.warning, fontWeight: fontWeight.semibold },
  ring: { color: palette.primaryLight, fontSize: fontSize.sm, fontWeight: fontWeight.semibold },
  // Android draws a text's rounded background only when it clips.
  chip: {
    overflow: 'hidden',
    backgroundColor: `${palette.primaryLight}30`,
    borderRadius: radius.pill,
    paddingHorizontal: spacing.sm,
    paddingVertical: 2,
    color: palette.primaryLight,
    fontSize: fontSize.xs,
    fontWeight: fontWeight.medium,
  },
  actions: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    justifyContent: 'space-between',
    gap: spacing.lg,
    marginTop: spacing.xs,
    pointerEvents: 'box-none',
  },
  // As wide and tall as a finger, reaching down like the link; its dots level with the link's text.
  more: {
    width: TOUCH_MIN,
    minHeight: TOUCH_MIN,
    marginBottom: -(TOUCH_MIN - LINK_LINE),
    marginRight: -spacing.md,
    alignItems: 'center',
  },
  link: {
    color: palette.primary,
    fontSize: fontSize.sm,
    fontWeight: fontWeight.semibold,
    lineHeight: LINK_LINE,
  },
  mark: { pointerEvents: 'none' },
  touch: {
    width: TOUCH_MIN,
    height: TOUCH_MIN,
    margin: -TOUCH_REACH,
    borderRadius: radius.pill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // As tall as a finger, reaching down into the card's padding and the gap below it, so the touch
  // never lies over the title, the expand link or the card's middle.
  linkTouch: { minHeight: TOUCH_MIN, marginBottom: -(TOUCH_MIN - LINK_LINE) },
  overflowText: { color: colors.textSecondary, fontSize: fontSize.h3, lineHeight: LINK_LINE },
});

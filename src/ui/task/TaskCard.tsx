import {
  memo,
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Animated, Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { appShell } from '../../platform';
import { displayTitle, isCompleted, type Task, taskIdOf } from '../../model';
import type { AlarmSheetProps } from '../alarm/AlarmSheet';
import { CardMenu, type CardMenuItem } from './CardMenu';
import { CardMetaRow } from './CardMetaRow';
import { CardTitle, TITLE_LINE_HEIGHT, useTitleFold } from './CardTitle';
import { alarmLinkLabel, type TaskRing } from '../../rules';
import { AnimatedCheck, PressableScale, useMotion } from '../motion';
import { PriorityMark, priorityWord } from './PriorityMark';
import { card, colors, fontSize, fontWeight, palette, radius, spacing, TOUCH_MIN } from '../theme';
import { drawToggle, pressToggle, toggleGuard } from './toggleGuard';
import { useCardMotion } from './useCardMotion';
import { texts } from '../../texts';

const CHECK_SIZE = 24;
const DOT_SIZE = 10;
// The check box and «⋯» keep their drawn size; their touch area is the full square around it,
// reaching into the card's padding (`hitSlop` counts for nothing on the web).
const TOUCH_REACH = (TOUCH_MIN - CHECK_SIZE) / 2;
const LINK_LINE = 18;
const words = texts.taskCard;

export interface TaskCardProps {
  task: Task;
  /** With the day the card shows: a tick that lands after the day's roll is meant for that day. */
  onToggle: (id: string, shownDay: string | null) => void;
  onDelete: (id: string) => void;
  onSetAlarm?: (id: string, date: string | null, time: string | null) => void;
  /**
   * The sheet that sets the alarm, made at its first opening; the screen hands it over, so that its
   * code can load apart from the list's. Without it (or `onSetAlarm`) the card offers no alarm.
   */
  AlarmSheet?: ComponentType<AlarmSheetProps>;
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
  AlarmSheet,
  onEdit,
  minute,
  style,
  rings,
}: TaskCardProps) {
  const motion = useMotion();
  const id = taskIdOf(task);
  // The alarm is offered only with both its action and its sheet.
  const setAlarm = AlarmSheet ? onSetAlarm : undefined;
  const title = displayTitle(task.title);
  const completed = isCompleted(task);

  const { slide, exitThen, exitAfterCheck, settle } = useCardMotion(id, motion);
  const fold = useTitleFold(id);
  const { expanded } = fold;
  const [checked, setChecked] = useState(completed);
  const [sheetOpen, setSheetOpen] = useState(false);
  // The sheet is made on its first opening, not with every card; it then stays for its closing slide.
  const [sheetMade, setSheetMade] = useState(false);
  const [menuOpen, setMenuOpen] = useState(false);

  const guard = useRef(toggleGuard(completed));
  useEffect(() => {
    const drawn = drawToggle(guard.current, completed);
    guard.current = drawn.guard;
    if (!drawn.changed) return;
    setChecked(completed);
    settle();
  }, [completed, settle]);

  const handleToggle = () => {
    const press = pressToggle(guard.current);
    guard.current = press.guard;
    if (!press.run) return;
    setChecked(!completed);
    const shownDay = typeof task.date === 'string' ? task.date : null;
    exitAfterCheck(() => onToggle(id, shownDay));
  };

  // A delete is undone from the notice that follows it, so the menu does not ask again.
  const openMenu = () => setMenuOpen(true);

  const openSheet = () => {
    setSheetMade(true);
    setSheetOpen(true);
  };

  const menuItems: CardMenuItem[] = [
    ...(!completed && onEdit ? [{ label: words.menu.edit, onPress: () => onEdit(task) }] : []),
    ...(!completed && setAlarm ? [{ label: words.menu.move, onPress: openSheet }] : []),
    ...(completed ? [{ label: words.menu.restore, onPress: handleToggle }] : []),
    { label: words.menu.delete, destructive: true, onPress: () => exitThen(() => onDelete(id)) },
  ];

  const showAlarmLink = !completed && setAlarm !== undefined;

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
          accessibilityLabel={completed ? words.check.restore(title) : words.check.markDone(title)}
        >
          <AnimatedCheck checked={checked} size={CHECK_SIZE} />
        </PressableScale>

        <View style={styles.body}>
          <CardTitle id={id} title={title} completed={completed} fold={fold} onMenu={openMenu} />
          <CardMetaRow task={task} minute={minute} ring={rings?.get(id)} />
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
              accessibilityLabel={words.menu.label(title)}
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
          aria-label={words.priorityLabel(priorityWord(task.priority))}
        />
      </CardBox>
      <CardMenu visible={menuOpen} title={title} items={menuItems} onClose={() => setMenuOpen(false)} />
      {setAlarm && AlarmSheet && sheetMade && (
        <AlarmSheet
          visible={sheetOpen}
          title={title}
          date={task.date}
          time={task.time}
          onSave={(date, time) => {
            setAlarm(id, date, time);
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
  body: { flex: 1, gap: spacing.xs, pointerEvents: 'box-none' },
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

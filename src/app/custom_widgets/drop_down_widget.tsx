/*
 * Shows a labelled box that opens a menu of items in a modal and passes the picked one to the
 * caller. A press measures the box in the window, and the stored measurement both opens the menu
 * and places it; clearing it closes the menu. The chosen value is never stored here, so the box
 * changes only when the caller passes a new one. Wrapping in observer loses the type parameter,
 * which the cast on the export restores.
 */
import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactElement } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppColors, withOpacity } from '@/app/config/app_colors';
import { AppTextStyles } from '@/app/config/app_text_style';
import { h, screenHeight, screenWidth, sp, w } from '@/app/config/size_units';

import { dialogName } from './web_semantics';
import { ZanvoIcon } from './zanvo_icon';

export interface DropDownWidgetProps<T> {
  label: string;
  /**
   * Entries are keyed by position, so equal items may appear more than once.
   */
  items: readonly T[];
  /** The chosen item, or nothing (an empty box). */
  value: T | null | undefined;
  onChanged: (item: T) => void;
  /** The text an item shows; default its text form. */
  itemLabel?: (item: T) => string;
  /** Default true; false shows the value and ignores every touch. */
  enabled?: boolean;
  testID?: string;
}

/**
 * Serves as the menu's fixed width as well as its greatest height, so a change affects both.
 */
const MENU_MAX = 200;
/**
 * A fixed height lets the menu's size be worked out before it is drawn.
 */
const ITEM_HEIGHT = 44;
/** The menu opens towards the left, moved by (-15, 10) from the box's bottom right. */
const MENU_OFFSET = { x: -15, y: 10 };

/**
 * The box's place and size in window coordinates, the same space the menu is positioned in.
 */
interface Anchor {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * Null and undefined count as no choice; 0, false or an empty string goes through `itemLabel` like
 * any other item.
 */
function DropDown<T>({
  label,
  items,
  value,
  onChanged,
  itemLabel = String,
  enabled = true,
  testID = 'drop-down',
}: DropDownWidgetProps<T>) {
  const box = useRef<View>(null);
  // Null means closed; there is no separate open flag to keep in step.
  const [anchor, setAnchor] = useState<Anchor | null>(null);

  const open = () => {
    // Measured anew at each opening, since scrolling or a layout change may have moved the box.
    box.current?.measureInWindow((x, y, width, height) => setAnchor({ x, y, width, height }));
  };
  const choose = (item: T) => {
    // The menu is told to close before the caller hears of the choice, and it closes even when the
    // item was already the chosen one.
    setAnchor(null);
    onChanged(item);
  };

  let menuPosition = { left: 0, top: 0 };
  // The extra 2 covers the top and bottom borders: three items need 3 × 44 + 2 = 134, while five
  // would need 222 and are held at 200, where the list scrolls.
  const menuHeight = Math.min(MENU_MAX, items.length * ITEM_HEIGHT + 2);
  if (anchor) {
    // Lines up the menu's right edge 15 short of the box's, then keeps 8 clear of both screen
    // sides. A box at x 18, 339 wide, on a 375 wide screen gives 18 + 339 - 15 - 200 = 142, below
    // the limit of 167.
    const left = Math.max(
      8,
      Math.min(anchor.x + anchor.width + MENU_OFFSET.x - MENU_MAX, screenWidth() - MENU_MAX - 8),
    );
    // A box at y 300, 55 high, puts the menu at 365. With a height of 134 on a 480 high screen it
    // would end at 499, past 472, so it moves up to 300 - 10 - 134 = 156.
    let top = anchor.y + anchor.height + MENU_OFFSET.y;
    // Not enough room below: open above the box instead.
    if (top + menuHeight > screenHeight() - 8) top = Math.max(8, anchor.y - MENU_OFFSET.y - menuHeight);
    menuPosition = { left, top };
  }

  return (
    <View style={styles.column}>
      <Text style={AppTextStyles.customText(AppColors.black, 500, sp(14))}>{label}</Text>
      <View style={{ height: h(5) }} />
      <Pressable
        ref={box}
        onPress={open}
        disabled={!enabled}
        accessibilityRole="button"
        // Its label, then the choice it holds: "Gender, Female".
        accessibilityLabel={value === null || value === undefined ? label : `${label}, ${itemLabel(value)}`}
        accessibilityState={{ expanded: anchor !== null }}
        testID={testID}
        style={[styles.box, { height: h(55), borderRadius: sp(12), paddingHorizontal: w(10), paddingVertical: h(10) }]}
      >
        <Text style={[AppTextStyles.customText14({ color: AppColors.black }), styles.value]} numberOfLines={1}>
          {value === null || value === undefined ? '' : itemLabel(value)}
        </Text>
        <ZanvoIcon name="arrowDropDown" size={24} color={AppColors.grey} />
      </Pressable>
      <Modal
        {...dialogName(undefined, label)}
        visible={anchor !== null}
        transparent
        animationType="fade"
        onRequestClose={() => setAnchor(null)}
      >
        <Pressable
          style={StyleSheet.absoluteFill}
          onPress={() => setAnchor(null)}
          accessible={false}
          focusable={false}
          testID={`${testID}-outside`}
        />
        <View
          style={[styles.menu, menuPosition, { maxHeight: MENU_MAX }]}
          role="menu"
          accessibilityLabel={label}
          testID={`${testID}-menu`}
        >
          <ScrollView bounces={false}>
            {items.map((item, i) => (
              <Pressable
                key={i}
                onPress={() => choose(item)}
                style={({ pressed }) => [styles.item, pressed && styles.pressed]}
                accessibilityRole="menuitem"
                testID={`${testID}-item-${i}`}
              >
                <Text style={AppTextStyles.customText14({ color: AppColors.black })} numberOfLines={1}>
                  {itemLabel(item)}
                </Text>
              </Pressable>
            ))}
          </ScrollView>
        </View>
      </Modal>
    </View>
  );
}

/** A labelled selector over `items`; the choice lives in the view model. */
export const DropDownWidget = observer(DropDown) as <T>(props: DropDownWidgetProps<T>) => ReactElement;

/**
 * The menu's width and the item height come from the constants used in the position arithmetic; a
 * different number here would put the menu in the wrong place.
 */
const styles = StyleSheet.create({
  column: { alignSelf: 'stretch' },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AppColors.grey, 0.4),
    backgroundColor: AppColors.transparent,
  },
  value: { flex: 1 },
  menu: {
    position: 'absolute',
    width: MENU_MAX,
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: withOpacity(AppColors.accent, 0.1),
    borderRadius: 18,
    overflow: 'hidden',
    elevation: 8,
    shadowColor: AppColors.black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
  },
  item: { height: ITEM_HEIGHT, justifyContent: 'center', paddingHorizontal: 16 },
  pressed: { backgroundColor: withOpacity(AppColors.accent, 0.06) },
});

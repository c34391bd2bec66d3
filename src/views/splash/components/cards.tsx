/*
 * Draws the splash's choice of order types as frosted cards. `Cards` takes the types from the
 * controller and gives each one a `MasterCard`, which looks up its model and picks the square or
 * the full-width shape; both shapes put their content into the same `CardFrame`. A press goes back
 * to the controller with the order type, and the frame's tint follows the type the controller
 * holds as chosen. With no types at all a notice takes the cards' place.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { boxShadow } from '@/helper/box_shadow';
import { lighten, withOpacity } from '@/helper/color_extension';
import { r, screenSize, sp, w } from '@/helper/scale';
import { AppState, type OrderType } from '@/models/enums';
import { tr } from '@/services/intl/tr';
import { Blur } from '@/widgets/blur';
import { css } from '@/widgets/color';
import { QNIcon } from '@/widgets/qn_icon';

import type { SplashController } from '../controller';
import { orderTypeCardKeys, orderTypeCards, type OrderTypeCardModel } from '../order_type_card_model';

/**
 * What both card shapes need. The model is required here because `MasterCard` has already dealt
 * with a type that has none.
 */
interface CardProps {
  controller: SplashController;
  model: OrderTypeCardModel;
}

/** Tinted when it is the type chosen in this run, white otherwise; both at 80 %. */
function fillOf(controller: SplashController, type: OrderType): string {
  // Read while `CardFrame` renders, so it is the frame that follows a change of the choice; the
  // icon and texts inside need not know of it.
  const chosen = controller.chosenOrderType === type;
  return css(withOpacity(chosen ? lighten(controller.startColor) : 0xffffffff, 0.8));
}

/**
 * The model carries text keys, and `tr` turns them into words at each drawing, so no translated
 * text is kept in the model.
 */
const CardTexts = observer(function CardTexts({ model }: { model: OrderTypeCardModel }) {
  return (
    <>
      <Text style={[styles.title, { fontSize: sp(16) }]}>{tr(model.title)}</Text>
      <Text style={[styles.text, { fontSize: sp(14), lineHeight: sp(14) * 1.3 }]}>{tr(model.text)}</Text>
    </>
  );
});

/** The framed, frosted box every card is drawn in; its tint follows the chosen order type. */
const CardFrame = observer(function CardFrame({
  controller,
  model,
  width,
  testID,
  children,
}: CardProps & { width: number | '100%'; testID: string; children: ReactNode }) {
  // The shadow, the blur and the fill are three separate layers and all take this radius; with
  // different ones a corner of one layer would show past another.
  const radius = r(12);
  return (
    <View style={{ width, borderRadius: radius, boxShadow: [...boxShadow] }} testID={testID}>
      <Blur
        enabled
        style={{ borderRadius: radius }}
        child={
          <View
            style={[
              styles.clip,
              { borderRadius: radius, padding: w(10), backgroundColor: fillOf(controller, model.orderType) },
            ]}
            testID={`${testID}Fill`}
          >
            {children}
          </View>
        }
      />
    </View>
  );
});

export const SquareCard = observer(function SquareCard({ controller, model }: CardProps) {
  // Two squares have to fit in one row of the list, which is the screen less w(20) on either side.
  // On a 375 wide screen where w(1) is 1, a side is 157.5; two take 315 of the 335, and the
  // remaining 20 lies between them, which leaves room for the column gap of 10.
  const side = screenSize().width / 2 - w(30);
  // The frame adds w(10) of padding above and below, so the column is shorter by twice that and
  // the whole card comes out square.
  return (
    <CardFrame controller={controller} model={model} width={side} testID="squareCard">
      <View style={[styles.squareColumn, { height: side - 2 * w(10) }]}>
        <QNIcon asset={model.icon} size={r(40)} fit="fill" />
        <CardTexts model={model} />
      </View>
    </CardFrame>
  );
});

/**
 * The row is w(90) high and the frame's padding brings the card to w(90) plus twice w(10). The
 * texts take the width that the icon and the spacer leave.
 */
export const RectangleCard = observer(function RectangleCard({ controller, model }: CardProps) {
  return (
    <CardFrame controller={controller} model={model} width="100%" testID="rectangleCard">
      <View style={[styles.row, { height: w(90) }]}>
        <QNIcon asset={model.icon} size={r(40)} fit="fill" />
        <View style={{ width: w(10) }} />
        <View style={styles.rowTexts}>
          <CardTexts model={model} />
        </View>
      </View>
    </CardFrame>
  );
});

/**
 * `index` counts from 0 in the list of shown types; together with `isLast` it decides the card's
 * shape.
 */
interface MasterCardProps {
  controller: SplashController;
  type: OrderType;
  index: number;
  isLast: boolean;
}

/** One order type's card: the last of an odd count takes the whole row. */
export const MasterCard = observer(function MasterCard({ controller, type, index, isLast }: MasterCardProps) {
  const model = orderTypeCards[type];
  // An even index starts a new row, so a last card there would stand alone. Of three cards the
  // last has index 2 and is wide; of four it has index 3 and stays square; a single card has index
  // 0 and is wide.
  const wide = isLast && index % 2 === 0;
  return (
    <Pressable
      onPress={() => controller.onCardPressed(type)}
      accessibilityRole="button"
      style={wide ? styles.wide : null}
      testID={orderTypeCardKeys[type]}
    >
      {model === undefined ? null : wide ? (
        <RectangleCard controller={controller} model={model} />
      ) : (
        <SquareCard controller={controller} model={model} />
      )}
    </Pressable>
  );
});

/** Told when the brand offers no way of ordering at all. */
export const NoOrderAvailable = observer(function NoOrderAvailable({
  controller,
}: {
  controller: SplashController;
}) {
  // The box has a fixed height, so the text is cut after five lines.
  return (
    <View
      style={[
        styles.noOrders,
        {
          width: screenSize().width * 0.9,
          height: w(120),
          borderRadius: r(12),
          padding: r(15),
          marginBottom: w(10),
        },
      ]}
      testID="noOrderAvailable"
    >
      <Text
        numberOfLines={5}
        style={[styles.noOrdersText, { fontSize: sp(22), color: css(controller.startColor) }]}
      >
        {tr('noOrdersNow')}
      </Text>
    </View>
  );
});

/** The order types' cards straddling the band's lower edge; shown only once the brand is loaded. */
export const Cards = observer(function Cards({ controller }: { controller: SplashController }) {
  const types = controller.orderTypes;
  // Until then the cards are laid out but transparent, and "none" keeps them from taking taps
  // nobody could aim. This also hides the notice for an empty list, which would otherwise show
  // while the types are still loading. Once shown, "box-none" lets a touch between the cards reach
  // what lies behind them.
  const shown = controller.state === AppState.idle;
  return (
    <View
      style={[
        styles.cards,
        {
          left: w(20),
          right: w(20),
          bottom: controller.backgroundHeight - controller.cardsHeight,
          opacity: shown ? 1 : 0,
        },
      ]}
      pointerEvents={shown ? 'box-none' : 'none'}
      testID="splashCards"
    >
      {types.length === 0 ? (
        <NoOrderAvailable controller={controller} />
      ) : (
        <View style={[styles.wrap, { rowGap: w(10), columnGap: w(10) }]}>
          {types.map((type, index) => (
            <MasterCard
              key={type}
              controller={controller}
              type={type}
              index={index}
              isLast={index === types.length - 1}
            />
          ))}
        </View>
      )}
    </View>
  );
});

/**
 * In the wrapping row `wide` fills the full width, which pushes that card onto a line of its own.
 * "space-between" sends a pair of squares to the two edges.
 */
const styles = StyleSheet.create({
  cards: { position: 'absolute', alignItems: 'center' },
  wrap: { alignSelf: 'stretch', flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between' },
  wide: { width: '100%' },
  clip: { overflow: 'hidden' },
  squareColumn: { justifyContent: 'space-evenly', alignItems: 'flex-start' },
  row: { flexDirection: 'row', alignItems: 'center' },
  rowTexts: { flex: 1, justifyContent: 'center', alignItems: 'flex-start' },
  title: { fontWeight: '600', color: '#000000', textAlign: 'auto' },
  text: { fontWeight: '400', color: '#000000', textAlign: 'auto', flexShrink: 1 },
  noOrders: { backgroundColor: '#FFFFFF', alignItems: 'center', justifyContent: 'center' },
  noOrdersText: { fontWeight: '600', textAlign: 'center' },
});

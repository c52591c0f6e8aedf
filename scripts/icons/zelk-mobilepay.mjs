// Pictures of the second edition's fee collection, fee reports and the
// service and energy statistics: node scripts/icons/zelk-mobilepay.mjs
import { fileURLToPath } from 'node:url';
import { and, circle, drawScaled, ellipse, halfPlaneBelow, line, minus, polygon, ring, roundRect, star, writePictures } from './png.mjs';

/**
 * Collects three tables of drawings, for payment, reports and statistics, and writes them below
 * one images folder. Helper functions supply the backgrounds that icons of a family share; some
 * return only layers and others a full [width, height, scale, layers] tuple, so check which before
 * using one. The tables are then merged into one list whose names gain a subfolder prefix, and
 * that list goes through drawScaled to writePictures. Within a tuple the layers run from back to
 * front.
 */
const out = fileURLToPath(new URL('../../resourcezelk/images/', import.meta.url));
const WHITE = '#ffffff';
const BLUE = '#2A7EFA';
const GREY = '#B8BEC8';
/**
 * A shape is a function that tells whether a point belongs to it, so this one covers the whole
 * canvas and serves as a background layer.
 */
const all = () => true;

/**
 * Returns layers only, so the caller writes the 24, 24, 3 in front of it. The disc touches the
 * canvas edges, and the glyph must be laid out in the same 24 units. The parameter hides the later
 * function of the same name.
 */
const tile = (colour, glyph) => [[circle(12, 12, 12), colour], ...glyph];

/**
 * Details that look cut out of a white shape, such as the stripe of icon_swipe.png, are painted in
 * the tile's colour, so that colour has to be changed in both places. In icon_position.png the
 * hole ends at y = 6.5 + 2 = 8.5, just where the triangle begins, so the triangle does not fill
 * it. The flatMap in pay_building.png yields two windows for each of three heights, six in all.
 * White icons without a backdrop show only on a coloured surface.
 */
const pay = {
  // channels
  'icon_alipay.png': [24, 24, 3, tile('#1677FF', [[line(7, 9, 17, 9, 2), WHITE], [line(12, 6, 12, 12, 2), WHITE], [line(7, 17, 17, 12, 2), WHITE], [line(9, 13, 16, 18, 2), WHITE]])],
  'icon_wechat.png': [24, 24, 3, tile('#07C160', [[ellipse(10, 11, 5, 4), WHITE], [ellipse(15, 14, 4.5, 3.5), WHITE], [circle(8.5, 10.5, 0.9), '#07C160'], [circle(11.5, 10.5, 0.9), '#07C160']])],
  'icon_swipe.png': [24, 24, 3, tile('#F2A84B', [[roundRect(5, 7, 14, 10, 1.5), WHITE], [line(5, 10, 19, 10, 1.8), '#F2A84B']])],
  'icon_cash.png': [24, 24, 3, tile('#FF6B6B', [[ring(12, 12, 6, 1.6), WHITE], [line(9.5, 9.5, 12, 12.5, 1.4), WHITE], [line(14.5, 9.5, 12, 12.5, 1.4), WHITE], [line(12, 12.5, 12, 16, 1.4), WHITE], [line(9.5, 13.5, 14.5, 13.5, 1.2), WHITE]])],
  'icon_other.png': [24, 24, 3, tile('#8A6CF0', [[line(6, 10, 17, 10, 1.8), WHITE], [polygon([[15, 7], [19, 10], [15, 13]]), WHITE], [line(7, 15, 18, 15, 1.8), WHITE], [polygon([[9, 12], [5, 15], [9, 18]]), WHITE]])],
  // heading and home
  'icon_position.png': [16, 16, 3, [[minus(circle(8, 6.5, 5), circle(8, 6.5, 2)), BLUE], [polygon([[3.6, 8.5], [12.4, 8.5], [8, 15]]), BLUE]]],
  'pay_building.png': [20, 20, 3, [[minus(roundRect(4, 2, 12, 16, 1.5), roundRect(5.5, 3.5, 9, 13, 0.5)), BLUE], ...[5.5, 9, 12.5].flatMap((y) => [[roundRect(7, y, 2, 2, 0.3), BLUE], [roundRect(11, y, 2, 2, 0.3), BLUE]])]],
  'pay_arrow_right.png': [12, 12, 3, [[line(4, 2, 8.5, 6, 1.4), GREY], [line(8.5, 6, 4, 10, 1.4), GREY]]],
  'pay_history.png': [22, 22, 3, [[ring(11, 11, 8, 1.8), WHITE], [line(11, 11, 11, 6, 1.6), WHITE], [line(11, 11, 14.5, 13, 1.6), WHITE]]],
  'pay_triangle_white.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), WHITE]]],
  'pay_triangle.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), '#666666']]],
  // ticks and folds
  'icon_select.png': [20, 20, 3, [[circle(10, 10, 9), '#3385FF'], [line(6, 10, 9, 13, 1.8), WHITE], [line(9, 13, 14.5, 7, 1.8), WHITE]]],
  'icon_unselect.png': [20, 20, 3, [[ring(10, 10, 9, 1.2), '#C8CCD2']]],
  'pay_icon_down.png': [12, 12, 3, [[line(2.5, 4.5, 6, 8, 1.3), '#3385FF'], [line(6, 8, 9.5, 4.5, 1.3), '#3385FF']]],
  'pay_icon_up.png': [12, 12, 3, [[line(2.5, 7.5, 6, 4, 1.3), '#999999'], [line(6, 4, 9.5, 7.5, 1.3), '#999999']]],
  // collection and result
  'pay_round_up.png': [14, 14, 3, [[line(7, 3, 7, 11, 1.5), '#3385FF'], [polygon([[3.5, 6.5], [7, 2.5], [10.5, 6.5]]), '#3385FF']]],
  'pay_round_down.png': [14, 14, 3, [[line(7, 3, 7, 11, 1.5), '#3385FF'], [polygon([[3.5, 7.5], [7, 11.5], [10.5, 7.5]]), '#3385FF']]],
  'pay_success.png': [64, 64, 2, [[circle(32, 32, 30), '#32B884'], [line(19, 33, 28, 42, 5), WHITE], [line(28, 42, 46, 23, 5), WHITE]]],
  'pay_qr_placeholder.png': [46, 46, 2, [[all, '#F5F6F8'], [minus(roundRect(13, 13, 20, 20, 2), roundRect(15, 15, 16, 16, 1)), GREY]]],
  // record detail banner: a blue band with soft circles
  'pay_detail_bg.png': [347, 114, 1, [[roundRect(0, 0, 347, 114, 10), (x) => (x < 170 ? '#3D8BFD' : '#2A7EFA')], [circle(320, 10, 40), '#5C9EFF'], [circle(30, 110, 30), '#5C9EFF']]],
};

/**
 * Two flat halves meet at y = 118, half of 236. The upper circle reaches from y = -30 to 110 and
 * takes the lower colour, and the lower one starts at y = 160 and takes the upper colour, so both
 * stand out from their half. Moving either across 118 would make part of it vanish.
 */
const band = (c1, c2) => [375, 236, 1, [[all, (x, y) => (y < 118 ? c1 : c2)], [circle(330, 40, 70), c2], [circle(40, 210, 50), c1]]];
/**
 * The two ribbons lean inwards and overlap, ending at y = 8, which is also the top of the disc (16
 * - 8). The disc and star follow them in the list.
 */
const medal = (colour) => [22, 26, 3, [[polygon([[6, 0], [10, 0], [12, 8], [8, 8]]), '#E85C5C'], [polygon([[16, 0], [12, 0], [10, 8], [14, 8]]), '#E85C5C'], [circle(11, 16, 8), colour], [star(11, 16, 5, 2.2), WHITE]]];
/**
 * Unlike tile, this returns the complete tuple, so entries use it without a size; the glyph is
 * laid out in 22 units.
 */
const figure = (colour, glyph) => [22, 22, 3, [[roundRect(0, 0, 22, 22, 5), colour], ...glyph]];

/**
 * The sort icons differ in more than the arrow: the bars of form_sort_down.png shrink from 10 to 7
 * to 4 units going down, and those of form_sort_up.png grow in the same steps.
 */
const form = {
  'form_bg_0.png': band('#4D86F0', '#4078E5'),
  'form_bg_1.png': band('#1FB985', '#14A677'),
  'form_bg_2.png': band('#F2A51D', '#E49103'),
  'form_medal_1.png': medal('#F4B400'),
  'form_medal_2.png': medal('#A8B3C2'),
  'form_medal_3.png': medal('#C98A4B'),
  'form_sort_down.png': [32, 14, 3, [[line(10, 2, 10, 12, 1.4), '#666666'], [polygon([[6.5, 8.5], [10, 12.5], [13.5, 8.5]]), '#666666'], [line(17, 4, 27, 4, 1.4), '#666666'], [line(17, 8, 24, 8, 1.4), '#666666'], [line(17, 12, 21, 12, 1.4), '#666666']]],
  'form_sort_up.png': [32, 14, 3, [[line(10, 2, 10, 12, 1.4), '#666666'], [polygon([[6.5, 5.5], [10, 1.5], [13.5, 5.5]]), '#666666'], [line(17, 4, 21, 4, 1.4), '#666666'], [line(17, 8, 24, 8, 1.4), '#666666'], [line(17, 12, 27, 12, 1.4), '#666666']]],
  'form_list.png': [18, 18, 3, [[roundRect(2, 2, 14, 14, 3), BLUE], [line(5.5, 6.5, 12.5, 6.5, 1.4), WHITE], [line(5.5, 9.5, 12.5, 9.5, 1.4), WHITE], [line(5.5, 12.5, 10, 12.5, 1.4), WHITE]]],
  'form_arrow_down.png': [10, 10, 3, [[polygon([[2, 3.5], [8, 3.5], [5, 7]]), WHITE]]],
  'form_back_white.png': [20, 20, 3, [[line(13, 3, 6, 10, 2), WHITE], [line(6, 10, 13, 17, 2), WHITE]]],
  'form_icon_current.png': figure('#4078E5', [[ring(11, 11, 6, 1.6), WHITE], [line(11, 11, 11, 7, 1.5), WHITE], [line(11, 11, 14, 12.5, 1.5), WHITE]]),
  'form_icon_old.png': figure('#F2A84B', [[roundRect(6, 5, 10, 12, 1.5), WHITE], [line(8, 9, 14, 9, 1.3), '#F2A84B'], [line(8, 12, 13, 12, 1.3), '#F2A84B']]),
  'form_icon_prepaid.png': figure('#14A677', [[ring(11, 11, 6, 1.6), WHITE], [line(8, 11, 14, 11, 1.5), WHITE], [line(11, 8, 11, 14, 1.5), WHITE]]),
  'form_icon_due.png': figure('#4078E5', [[roundRect(5, 6, 12, 10, 1.5), WHITE], [line(5, 9, 17, 9, 1.4), '#4078E5']]),
  'form_icon_received.png': figure('#14A677', [[line(6, 11, 9.5, 14.5, 1.8), WHITE], [line(9.5, 14.5, 16, 7.5, 1.8), WHITE]]),
  'form_icon_arrears.png': figure('#E49103', [[line(11, 5, 11, 13, 2), WHITE], [circle(11, 16.5, 1.3), WHITE]]),
};

/**
 * Also a complete tuple, with a disc that fills the 36-unit canvas.
 */
const glyph = (colour, shapes) => [36, 36, 3, [[circle(18, 18, 18), colour], ...shapes]];

/**
 * The three calendars share one body: taking the inner box (y 15 to 25) from the outer one (y 10
 * to 27) leaves a header 5 units deep and a frame of 2 units on the other sides. Marks centred on
 * x = 13, 18 and 23 then fit the opening from 11 to 25. In energy_help.png the subtracted box
 * removes the ring's lower left quarter, which leaves the hook of a question mark.
 */
const statistics = {
  'stat_today.png': glyph('#2A7EFA', [[minus(roundRect(9, 10, 18, 17, 2), roundRect(11, 15, 14, 10, 1)), WHITE], [line(13, 8, 13, 12, 2), WHITE], [line(23, 8, 23, 12, 2), WHITE], [circle(18, 20, 2.2), WHITE]]),
  'stat_week.png': glyph('#14A677', [[minus(roundRect(9, 10, 18, 17, 2), roundRect(11, 15, 14, 10, 1)), WHITE], ...[13, 18, 23].map((x) => [roundRect(x - 1.2, 18, 2.4, 4, 0.5), WHITE])]),
  'stat_month.png': glyph('#F2A84B', [[minus(roundRect(9, 10, 18, 17, 2), roundRect(11, 15, 14, 10, 1)), WHITE], ...[13, 18, 23].flatMap((x) => [[roundRect(x - 1, 17, 2, 2, 0.4), WHITE], [roundRect(x - 1, 21, 2, 2, 0.4), WHITE]])]),
  'stat_complaint.png': glyph('#FF6B6B', [[roundRect(9, 10, 18, 13, 3), WHITE], [polygon([[12, 22], [17, 22], [12, 27]]), WHITE]]),
  'stat_public.png': glyph('#2A7EFA', [[polygon([[8, 18], [18, 9], [28, 18]]), WHITE], [roundRect(11, 17, 14, 10, 1), WHITE]]),
  'stat_repair.png': glyph('#F2A84B', [[line(11, 25, 23, 13, 4), WHITE], [ring(24, 12, 4, 2), WHITE]]),
  'stat_advice.png': glyph('#14A677', [[circle(18, 16, 6), WHITE], [roundRect(15.5, 22, 5, 5, 1), WHITE]]),
  'stat_arrow.png': [12, 12, 3, [[line(4, 2, 8.5, 6, 1.4), GREY], [line(8.5, 6, 4, 10, 1.4), GREY]]],
  'energy_bg.png': [375, 180, 1, [[all, (x, y) => (y < 90 ? '#1FB985' : '#14A677')], [circle(330, 30, 60), '#2CC593'], [circle(60, 170, 40), '#2CC593']]],
  'energy_water.png': [20, 20, 3, [[and(circle(10, 12.5, 5.5), () => true), '#2A7EFA'], [polygon([[4.8, 11], [10, 2], [15.2, 11]]), '#2A7EFA']]],
  'energy_electricity.png': [20, 20, 3, [[polygon([[12, 1], [4, 11.5], [9.5, 11.5], [7.5, 19], [16, 8], [10.5, 8]]), '#F2A84B']]],
  'energy_gas.png': [20, 20, 3, [[and(ellipse(10, 12.5, 5.5, 6.5), halfPlaneBelow(20)), '#FF6B6B'], [polygon([[5, 11], [10, 1.5], [15, 11]]), '#FF6B6B'], [ellipse(10, 14.5, 2.3, 3), '#FFD1D1']]],
  'energy_help.png': [22, 22, 3, [[ring(11, 11, 9, 1.6), '#333333'], [minus(ring(11, 8.5, 3.2, 1.5), roundRect(7, 8.5, 4, 5, 0)), '#333333'], [line(11, 11.5, 11, 13.5, 1.5), '#333333'], [circle(11, 16, 1.1), '#333333']]],
};

/**
 * The prefix becomes part of the file name, relative to the images folder, and keeps equal names
 * in different tables apart.
 */
const pictures = [
  ...Object.entries(pay).map(([name, p]) => [`mobilePay/${name}`, p]),
  ...Object.entries(form).map(([name, p]) => [`form/${name}`, p]),
  ...Object.entries(statistics).map(([name, p]) => [`statistics/${name}`, p]),
];

writePictures(
  out,
  pictures.map(([name, [w, h, scale, layers]]) => [name, drawScaled(w, h, scale, layers)]),
);

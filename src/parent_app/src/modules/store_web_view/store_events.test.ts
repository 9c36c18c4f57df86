/*
 * Pins what a store page's event turns into before it is sent, with one suite for the analytics
 * copy and one for the marketing copy. The analytics cases run an event through its table of rows
 * and compare renamed keys, values and key order, so a changed row shows up here. They also hold
 * the privacy rule: address, recipient and phone go in but do not come out, and the about text
 * leaves just a "Yes" or "No". The marketing suite covers the separate opt-in by the page's own
 * flag.
 */
import { describe, expect, it } from 'vitest';
import { MissingPropertyError, storeAnalyticsEvent, storeMarketingEvent } from './store_events';

/**
 * Spread into the order cases, whose tables read "storyTitle". The buy-now table reads "storyName"
 * instead, so that case spells out its own properties.
 */
const STORY = { storyTitle: 'Moon', storyId: '9', storyType: 'custom' };

describe('storeAnalyticsEvent', () => {
  // Whether "cardName" has a value picks between two tables for the checkout and the order event:
  // "Order placed successfully" with card "Space" gives seven card properties, and without a card
  // name nine book properties.
  it.each<{
    name: string;
    event: string;
    props: Record<string, string | null>;
    /**
     * Written in sending order, because the key lists are compared too.
     */
    sent: Record<string, unknown>;
  }>([
    {
      name: 'a discovery checkout with only the card name fills the others with ""',
      event: 'Proceed to checkout clicked',
      props: { cardName: 'Space' },
      sent: {
        'Card name': 'Space',
        'Card id': '',
        'Coupon claimed': '',
        'Coupon no': '',
        Pricing: '',
        POS: '',
      },
    },
    {
      name: 'a buy-now click renames the page properties and drops unlisted ones',
      event: 'Buy book clicked',
      props: {
        clickedFrom: 'Home',
        storyName: 'Moon',
        storyId: '9',
        storyType: 'custom',
        pos: '1',
        extra: 'x',
      },
      sent: { 'Story Title': 'Moon', 'Story ID': '9', 'Story type': 'custom', POS: '1', openedFrom: 'Home' },
    },
    {
      name: 'preview sends whether there is an about text and the story type, not the image name',
      event: 'Preview clicked',
      props: { imageName: 'a.png', authorDescription: 'Mia loves the moon', storyType: 'custom' },
      sent: { 'Author Description': 'Yes', 'Story type': 'custom' },
    },
    {
      name: 'a blank about text is sent as its absence',
      event: 'Order confirm clicked',
      props: { ...STORY, imageName: 'a.png', authorDescription: '  ' },
      sent: { 'Story Title': 'Moon', 'Story ID': '9', 'Author Description': 'No', 'Story type': 'custom' },
    },
    {
      name: 'a book order sends no address, recipient, phone or about text itself',
      event: 'Order placed successfully',
      props: {
        ...STORY,
        childId: '1',
        paymentGateway: 'Shopify',
        shippingAddress: '12 Park Lane',
        recipientName: 'Asha Rao',
        recipientContact: '+919000000001',
        price: '5',
        authorDescription: 'Mia loves the moon',
        orderId: 'o',
        noOfBooks: '1',
        pos: '0',
      },
      sent: {
        'Story Title': 'Moon',
        'Story ID': '9',
        'Story type': 'custom',
        'Order Id': 'o',
        'No of Books': '1',
        'Order amount': '5',
        POS: '0',
        'Child id': '1',
        'Author Description': 'Yes',
      },
    },
    {
      name: 'a discovery order sends no address, recipient or phone',
      event: 'Order placed successfully',
      props: {
        cardName: 'Space',
        shippingAddress: '12 Park Lane',
        recipientName: 'Asha Rao',
        recipientContact: '+919000000001',
        noOfCards: 'space',
      },
      sent: {
        'Card name': 'Space',
        'Card id': '',
        'Order Id': '',
        'No of Cards': 'space',
        'Order amount': '',
        POS: '',
        'Child id': '',
      },
    },
    {
      name: 'an unknown name (other letter case included) passes on unchanged',
      event: 'buy book clicked',
      props: { a: '1', moengage: 'true' },
      sent: { a: '1', moengage: 'true' },
    },
  ])('$name', ({ event, props, sent }) => {
    const result = storeAnalyticsEvent(event, props);
    expect(result.name).toBe(event);
    expect(result.properties).toEqual(sent);
    // toEqual ignores key order and keys set to undefined, so a row moved within its table fails
    // here and not above.
    expect(Object.keys(result.properties)).toEqual(Object.keys(sent));
  });

  // A property that is checked but not sent still blocks the event, as "imageName" and
  // "paymentGateway" show. The coupon case has its key present with null, which counts as missing.
  it.each<[string, string, Record<string, string | null>]>([
    ['Preview clicked', 'imageName', { authorDescription: 'Kid', storyType: 'custom' }],
    [
      'Order placed successfully',
      'paymentGateway',
      {
        ...STORY,
        childId: '1',
        shippingAddress: 'a',
        recipientName: 'b',
        recipientContact: 'c',
        price: '5',
        authorDescription: 'd',
        orderId: 'o',
        noOfBooks: '1',
        pos: '0',
      },
    ],
    ['Coupon claimed', 'couponCode', { storyTitles: 'a', storyIds: '1', storyType: 'x', couponCode: null }],
  ])('%s without its required %s sends nothing', (event, missing, props) => {
    // Guards the block below: if nothing were thrown, the try would pass without reaching its
    // check.
    expect(() => storeAnalyticsEvent(event, props)).toThrow(MissingPropertyError);
    try {
      storeAnalyticsEvent(event, props);
    } catch (error) {
      expect((error as MissingPropertyError).property).toBe(missing);
    }
  });
});

describe('storeMarketingEvent', () => {
  it('forwards a flagged event without its flag, and nothing otherwise', () => {
    // The flag is compared as the text "true", and it is removed so that it does not travel as a
    // property.
    expect(storeMarketingEvent('Opened', { a: '1', moengage: 'true' })).toEqual({
      name: 'Opened',
      properties: { a: '1' },
    });
    expect(storeMarketingEvent('Opened', { a: '1', moengage: 'false' })).toBeNull();
    expect(storeMarketingEvent('Opened', { a: '1' })).toBeNull();
  });
});

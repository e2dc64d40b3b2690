/*
 * Tests the contact form as the user meets it, then the small functions that read its replies. The
 * serve helper answers the topics, profile and send requests, with a default for each one a test
 * does not override, and must run before open because the form loads on mount. Every body sent is
 * kept in bodies and every request in sent, both renewed before each test. Most form tests wait
 * for formShown, since the fields appear only after the topics have come back.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse, type HttpResponseResolver } from 'msw';
import { Platform } from 'react-native';

import { frontAlert, pressAlert } from '@/test/alerts';
import { api, deferred, mswServer, recordRequests } from '@/test/msw';
import { currentRoute, renderScreens, settleTabsAfterEach, signIn } from '@/test/render';

import { choiceNamed, contactNumberOf, topicChoices } from './contactForm';
import { ContactUs } from './ContactUs';

const TOPICS = [
  { Id: 1, Title: 'App Feedback' },
  { Id: 2, Title: 'Order Enquiry' },
];

/**
 * Each entry replaces the answer of one endpoint; an entry left out gets the default from serve.
 */
type Replies = {
  topics?: HttpResponseResolver;
  info?: HttpResponseResolver;
  send?: HttpResponseResolver;
};

let bodies: unknown[];
let sent: string[];

/**
 * By default the profile request is refused, so the contact number starts empty unless a test
 * passes its own info reply.
 */
function serve(replies: Replies = {}) {
  mswServer.use(
    http.get(api('contact-us/topics'), replies.topics ?? (() => HttpResponse.json(TOPICS))),
    http.get(
      api('/user/profile/additional-info'),
      replies.info ?? (() => HttpResponse.json({ InternalCode: 1 })),
    ),
    http.post(api('contact-us'), async (info) => {
      // The clone leaves the original body readable for a resolver passed in as send. Recording
      // comes before the reply, so a send that is held back or refused is counted too.
      bodies.push(await info.request.clone().json());
      return replies.send ? replies.send(info) : HttpResponse.json({ InternalCode: 0 });
    }),
  );
}

function open(params?: object) {
  return renderScreens({
    signedIn: true,
    initial: 'ContactUs',
    params,
    below: ['BottomTab'],
    screens: { ContactUs },
  });
}

/**
 * This heading is absent while the topics load, so finding it means the fields can be used.
 */
async function formShown() {
  await screen.findByText('Leave Us A Feedback');
}

/** A press of Submit, whose label gives way to a busy indicator while sending. */
const submit = () =>
  fireEvent.press(screen.queryByText('Submit') ?? screen.getByTestId('primary-button-busy'));

beforeEach(async () => {
  await signIn();
  bodies = [];
  sent = recordRequests();
});

describe('the contact form', () => {
  settleTabsAfterEach();

  it('shows its title while the topics load, then the form', async () => {
    serve();
    open();
    expect(screen.getByText('Contact Us')).toBeTruthy();
    expect(screen.getByTestId('loading')).toBeTruthy();
    await formShown();
    // Sorted, because the two requests have no order that the test relies on.
    expect([...sent].sort()).toEqual([
      'GET /contact-us/topics',
      'GET /user/profile/additional-info',
    ]);
    expect(screen.getByText('Select Feedback Type')).toBeTruthy();
  });

  it('an untouched form sends the empty topic and feedback only, and a sent reply pops the screen', async () => {
    serve();
    const { navigation } = open();
    await formShown();
    submit();
    await waitFor(() => expect(frontAlert()?.title).toBe('Feedback Sent'));
    // The name, email, number and title are missing altogether, not sent as empty texts; the topic
    // and the feedback are sent even when untouched.
    expect(bodies).toEqual([{ TopicId: '', Feedback: '' }]);
    expect(frontAlert()).toMatchObject({
      message: 'Your feedback is well received.',
      buttons: [{ text: 'OK' }],
    });
    pressAlert('OK');
    expect(currentRoute(navigation).name).toBe('Home');
  });

  it('sends what was typed, an emptied field as an empty text, and the chosen topic', async () => {
    serve();
    open({ feedbackTitle: 'About my order' });
    await formShown();
    fireEvent.changeText(screen.getByTestId('contact-name'), 'Aisyah');
    // Typed and then cleared, the email goes out as an empty text. That differs from a field never
    // touched, which is left out of the body.
    fireEvent.changeText(screen.getByTestId('contact-email'), 'a@b.test');
    fireEvent.changeText(screen.getByTestId('contact-email'), '');
    fireEvent.changeText(screen.getByTestId('contact-number'), '0123');
    fireEvent.changeText(screen.getByTestId('contact-feedback'), 'Late');
    fireEvent.press(screen.getByTestId('feedback-type'));
    // The wheel has not been turned, so "Select" takes the first topic, which gives the TopicId of
    // 1 expected below.
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByText('App Feedback')).toBeTruthy();
    submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(bodies[0]).toEqual({
      FullName: 'Aisyah',
      Email: '',
      ContactNo: '0123',
      TopicId: 1,
      Title: 'About my order',
      Feedback: 'Late',
    });
  });

  it('a second press while the first is sending sends nothing', async () => {
    const hold = deferred();
    serve({
      send: async () => {
        await hold.promise;
        return HttpResponse.json({ InternalCode: 0 });
      },
    });
    open();
    await formShown();
    submit();
    // Pressed again with nothing awaited in between, so the guard has to hold before any reply
    // arrives.
    submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
    expect(screen.getByTestId('contact-busy')).toBeTruthy();
    // A third press, now with the first request known to be waiting at the server. The count is
    // checked again after the release, when an extra request would have shown up.
    submit();
    hold.release();
    await waitFor(() => expect(frontAlert()?.title).toBe('Feedback Sent'));
    expect(bodies).toHaveLength(1);
  });

  it.each([
    [
      'a refusal with a message',
      { InternalCode: 1, Message: 'Please choose a feedback type.' },
      'Please choose a feedback type.',
    ],
    ['a refusal without one', { InternalCode: 3 }, 'Something went wrong'],
  ])(
    '%s is shown, and the form keeps its values and can be sent again',
    async (_name, body, title) => {
      // Read at each request, so the same handler refuses the first send and accepts the second.
      let refuse = true;
      serve({
        send: () => HttpResponse.json(refuse ? body : { InternalCode: 0 }),
      });
      open();
      await formShown();
      fireEvent.changeText(screen.getByTestId('contact-feedback'), 'Kept');
      submit();
      await waitFor(() => expect(frontAlert()?.title).toBe(title));
      pressAlert('OK');
      expect(screen.getByDisplayValue('Kept')).toBeTruthy();
      expect(screen.queryByTestId('contact-busy')).toBeNull();
      refuse = false;
      submit();
      await waitFor(() => expect(frontAlert()?.title).toBe('Feedback Sent'));
      // Two bodies show that the second press really sent the form again; the success alert alone
      // would not show how often it was sent.
      expect(bodies).toHaveLength(2);
    },
  );

  it.each([
    [
      'a failed request with a message',
      () => HttpResponse.json({ Title: 'Invalid request', Message: 'Bad body' }, { status: 400 }),
      { title: 'Invalid request', message: 'Bad body' },
    ],
    ['a failed request without one', () => HttpResponse.error(), { title: 'Something went wrong' }],
  ])('%s is shown and the form can be sent again', async (_name, send, shown) => {
    serve({ send });
    open();
    await formShown();
    submit();
    // Matches only the listed keys, so the case without a reply checks the title and leaves the
    // message open.
    await waitFor(() => expect(frontAlert()).toMatchObject(shown));
    pressAlert('OK');
    expect(screen.queryByTestId('contact-busy')).toBeNull();
  });

  it('the contact number comes from the additional profile', async () => {
    serve({ info: () => HttpResponse.json({ InternalCode: 0, contact_no: '+60123456789' }) });
    open();
    await formShown();
    await waitFor(() => expect(screen.getByDisplayValue('+60123456789')).toBeTruthy());
  });

  it.each([
    ['refused', () => HttpResponse.json({ InternalCode: 1, Message: 'No profile' })],
    ['unanswered', () => HttpResponse.error()],
    ['not a record', () => HttpResponse.json(['+60123456789'])],
  ])('a profile that is %s leaves the number empty and the form sending', async (_name, info) => {
    serve({ info });
    open();
    await formShown();
    // Lets pending promises and state updates settle, so the checks below look at the form after
    // the profile reply was handled.
    await act(async () => {});
    expect(screen.getByTestId('contact-number').props.value).toBe('');
    // A missing profile is no reason to interrupt the user: the number just stays empty, and no
    // alert appears.
    expect(frontAlert()).toBeUndefined();
    submit();
    await waitFor(() => expect(bodies).toHaveLength(1));
  });

  it('a number the user typed before the profile answered stays', async () => {
    const hold = deferred();
    serve({
      info: async () => {
        await hold.promise;
        return HttpResponse.json({ contact_no: '+60123456789' });
      },
    });
    open();
    await formShown();
    // Typed while the profile reply is still held, so the reply finds a field that the user has
    // already changed and must not overwrite it.
    fireEvent.changeText(screen.getByTestId('contact-number'), '0199');
    hold.release();
    await act(async () => {});
    expect(screen.getByDisplayValue('0199')).toBeTruthy();
  });

  it.each([
    ['a topic name', 'Order Enquiry', 'Order Enquiry'],
    ['no such topic', 'Complaints', 'Select Feedback Type'],
  ])('the feedbackType param with %s', async (_name, feedbackType, shown) => {
    serve();
    open({ feedbackType });
    await formShown();
    // The param is compared with the topic titles; one that matches none leaves the prompt in
    // place and raises no error.
    expect(screen.getByText(shown)).toBeTruthy();
  });

  it('topics that fail to load offer to try again', async () => {
    // Turned off before the retry is pressed, so the second topics request succeeds through the
    // same handler.
    let failing = true;
    serve({ topics: () => (failing ? HttpResponse.error() : HttpResponse.json(TOPICS)) });
    open();
    const retry = await screen.findByText('Try again');
    failing = false;
    fireEvent.press(retry);
    await formShown();
  });
});

describe('the option picker', () => {
  settleTabsAfterEach();

  it('on iOS "Select" keeps the topic the wheel was turned to', async () => {
    serve();
    open();
    await formShown();
    fireEvent.press(screen.getByTestId('feedback-type'));
    // The wheel reports the value of a topic and not its position: 2 is the Id of "Order Enquiry",
    // which stands at index 1.
    fireEvent(screen.getByTestId('option-wheel'), 'onValueChange', 2);
    fireEvent.press(screen.getByText('Select'));
    expect(screen.getByText('Order Enquiry')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });

  describe('on Android and the web', () => {
    // The platform is replaced before the screen is rendered, so the picker shows pressable rows
    // in place of the wheel and its "Select" button.
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it('a row chooses its topic and closes; the backdrop leaves the choice as it was', async () => {
      serve();
      open();
      await formShown();
      fireEvent.press(screen.getByTestId('feedback-type'));
      fireEvent.press(screen.getByText('Order Enquiry'));
      // This topic was not chosen, so its text can only come from the open list; its absence shows
      // that the list has closed.
      expect(screen.queryByText('App Feedback')).toBeNull();
      expect(screen.getByText('Order Enquiry')).toBeTruthy();

      fireEvent.press(screen.getByTestId('feedback-type'));
      fireEvent.press(screen.getByTestId('feedback-type-backdrop'));
      expect(screen.queryByText('App Feedback')).toBeNull();
      expect(screen.getByText('Order Enquiry')).toBeTruthy();
    });
  });
});

describe('reading the contact replies', () => {
  it.each([
    [
      TOPICS,
      [
        { label: 'App Feedback', value: 1 },
        { label: 'Order Enquiry', value: 2 },
      ],
    ],
    [{ InternalCode: 0, Data: TOPICS }, []],
    [[{ Id: null, Title: 4 }, 'x'], [{ label: '', value: '' }]],
  ])('topics of %j', (reply, expected) => {
    // Only a bare array is read as topics, so the same list wrapped in Data gives none. Inside the
    // array, an entry that is not a record is dropped, while a null Id or a Title that is not text
    // turns into an empty string.
    expect(topicChoices(reply)).toEqual(expected);
  });

  it.each([
    [{ contact_no: '+601' }, '+601'],
    [{ Data: { contact_no: '+602' } }, '+602'],
    [{ contact_no: 5 }, undefined],
    [null, undefined],
  ])('contact number of %j', (reply, expected) => {
    // The number may stand at the top of the reply or inside Data. A value that is not text, such
    // as 5, counts as no number at all.
    expect(contactNumberOf(reply)).toBe(expected);
  });

  it('a topic is found by its name only', () => {
    const choices = topicChoices(TOPICS);
    // The result is the topic's value, here 2. Passing "2" finds nothing, because only the label
    // is compared.
    expect(choiceNamed(choices, 'Order Enquiry')).toBe(2);
    expect(choiceNamed(choices, '2')).toBeUndefined();
    expect(choiceNamed(choices, undefined)).toBeUndefined();
  });
});

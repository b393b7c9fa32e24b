import { MatchersV3, PactV4, type V3MockServer } from '@pact-foundation/pact';
import { getFfiLib } from '@pact-foundation/pact-core';
import { LOCAL_API_TOKEN } from '../../scripts/settings.mjs';
import { STATE_VALUES } from '../provider-states';

const { fromProviderState, regex } = MatchersV3;

/** The session token a signed-in state gives; the app sends it as `payload`. */
export const sessionTokenLike = (example: string) => fromProviderState('${token}', example);

export const sessionToken = sessionTokenLike(STATE_VALUES.token);

/** A value of the backend's own, given by a provider state. */
export const given = <T>(name: keyof typeof STATE_VALUES & string, example: T) =>
  fromProviderState(`\${${name}}`, example);

export interface RecordedCall {
  states: string[];
  description: string;
  /** The address after the host; a provider state may give part of it. */
  path: string | ReturnType<typeof fromProviderState<string>>;
  /** The body as the app sends it, pipeline's `payload` included. */
  body: object;
  /** What the app needs of the reply. */
  reply: object;
}

/** How many calls this run set out to record, and how many it recorded. */
export const recordings = { started: 0, recorded: 0 };

/**
 * Waits until the mock server has booked the call the app made. It sends its reply before it
 * books the match, so under load a check right after the reply can miss the call
 * (pact-foundation/pact-reference#535). After a while it leaves the check to tell what is missing.
 */
async function untilBooked({ port }: V3MockServer): Promise<void> {
  const giveUpAt = Date.now() + 5000;
  while (!getFfiLib().pactffiMockServerMatched(port) && Date.now() < giveUpAt) {
    await new Promise((resolve) => setImmediate(resolve));
  }
}

/** A pact for one interaction; each runs its own mock server. */
export type PactFactory = () => Promise<PactV4>;

/** Records one call of the app and runs the app against the pact's mock server for it. */
export async function record(
  newPact: PactFactory,
  call: RecordedCall,
  test: (server: V3MockServer) => Promise<unknown>,
): Promise<void> {
  recordings.started += 1;
  let interaction = (await newPact()).addInteraction();
  for (const state of call.states) interaction = interaction.given(state);
  await interaction
    .uponReceiving(call.description)
    .withRequest('POST', call.path, (request) =>
      request
        .headers({
          Authorization: regex(/^Bearer [0-9a-f]{32}$/, `Bearer ${LOCAL_API_TOKEN}`),
          'Content-Type': 'application/json',
        })
        .jsonBody(call.body),
    )
    .willRespondWith(200, (response) => response.jsonBody(call.reply))
    .executeTest(async (server) => {
      await test(server).catch((failure: unknown) => {
        if (failure instanceof Error) throw failure;
        throw new Error(
          `The app's call failed with ${JSON.stringify(failure)}; the mock server's report above tells why`,
        );
      });
      await untilBooked(server);
    });
  recordings.recorded += 1;
}

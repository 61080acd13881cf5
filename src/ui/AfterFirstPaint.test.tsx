/*
 * Checks that the deferred content is missing from the first commit and arrives in a later one.
 */
import { render, screen } from '@testing-library/react';
import { useLayoutEffect } from 'react';
import { AfterFirstPaint } from './AfterFirstPaint';

it('commits its content in a pass after the first one', async () => {
  const laterInFirstCommit: boolean[] = [];
  function FirstScreen() {
    // A layout effect runs inside the first commit, before the deferred pass, so it records
    // whether "below" was already in the document.
    useLayoutEffect(() => void laterInFirstCommit.push(screen.queryByText('below') !== null), []);
    return <p>above</p>;
  }
  render(
    <>
      <FirstScreen />
      <AfterFirstPaint>
        <p>below</p>
      </AfterFirstPaint>
    </>,
  );
  expect(await screen.findByText('below')).toBeInTheDocument();
  expect(laterInFirstCommit).toEqual([false]);
});

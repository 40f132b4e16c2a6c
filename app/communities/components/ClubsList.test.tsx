/*
 * Draws one club whose logo is the "clubThumb" marker under a brand with its own club picture, and
 * expects that picture as the thumbnail's source.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';

import { BrandContext, defaultBranding } from '../../../common/branding';
import { Club } from '../models/Club';
import { ClubsList } from './ClubsList';

test("a club with the brand's club picture shows the brand's own when the brand has one", () => {
  const club = Club.create({ id: 4, title: 'Acme', thumbLogo: 'clubThumb' });
  // React Native refers to a bundled picture by number, so a number serves here.
  const brandPicture = 1234;
  render(
    <BrandContext.Provider value={{ ...defaultBranding, assets: { clubThumb: brandPicture } }}>
      <ClubsList clubs={[club]} onPressClub={jest.fn()} />
    </BrandContext.Provider>,
  );
  expect(screen.getByTestId('communities.clubs.item.4.thumbnail').props.source).toBe(brandPicture);
});

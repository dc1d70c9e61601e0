/*
 * Presses the chooser's buttons and checks which callbacks run and which texts appear. The
 * callbacks are mocks, so no camera or gallery opens.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInLanguage } from '../../../../jest/renderInLanguage';
import { PhotoSourceModal } from '../PhotoSourceModal';

/**
 * Returns the fresh mocks so that each test can count its own calls. Leaving out `file` gives the
 * photo variant.
 */
function renderModal(file?: boolean) {
  const props = { openCamera: jest.fn(), openGallery: jest.fn(), modelHandler: jest.fn(), file };
  renderInLanguage('en', <PhotoSourceModal {...props} />);
  return props;
}

describe('the photo source chooser', () => {
  it.each([
    ['photo-source-camera', 'openCamera'],
    ['photo-source-gallery', 'openGallery'],
  ] as const)('%s opens its source, then tells the owner to hide it', (button, source) => {
    const props = renderModal();
    fireEvent.press(screen.getByTestId(button));
    expect(props[source]).toHaveBeenCalledTimes(1);
    expect(props.modelHandler).toHaveBeenCalledTimes(1);
  });

  it('hides itself on CANCEL and opens nothing', () => {
    const props = renderModal();
    fireEvent.press(screen.getByTestId('photo-source-cancel'));
    expect(props.modelHandler).toHaveBeenCalledTimes(1);
    expect(props.openCamera).not.toHaveBeenCalled();
    // `modelHandler` is a mock that changes no props, so the modal can disappear only through its
    // own state.
    expect(screen.queryByTestId('photo-source-modal')).toBeNull();
  });

  it('offers a folder in place of the gallery for files', () => {
    renderModal(true);
    expect(screen.getByText('OPEN FOLDER')).toBeTruthy();
    expect(screen.queryByText('Open Gallery')).toBeNull();
  });
});

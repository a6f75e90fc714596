package com.korvanne.tourism;

import android.net.ConnectivityManager;
import android.net.Network;
import android.os.Bundle;
import android.webkit.WebSettings;
import androidx.activity.EdgeToEdge;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    private ConnectivityManager connectivity;
    private ConnectivityManager.NetworkCallback networkCallback;

    // The page is drawn under the status bar and the gesture bar on every
    // Android version, as Android 15 and later always do, and pads itself by
    // their insets (the SystemBars settings in capacitor.config.ts).
    @Override
    public void onCreate(Bundle savedInstanceState) {
        EdgeToEdge.enable(this);
        super.onCreate(savedInstanceState);
        keepTextZoomAt100();
        followTheNetwork();
    }

    // The WebView would scale every text by the system font scale, but not the boxes
    // around it. The page follows that scale itself, through its root font size
    // (text_scale.ts, with the TextZoom plugin's preferred zoom).
    private void keepTextZoomAt100() {
        if (getBridge() == null) return;
        getBridge().getWebView().getSettings().setTextZoom(100);
    }

    // While the app is on screen, push messages have no effect on it.
    @Override
    public void onStart() {
        super.onStart();
        BackgroundMessageReceiver.setAppInForeground(true);
    }

    @Override
    public void onStop() {
        BackgroundMessageReceiver.setAppInForeground(false);
        super.onStop();
    }

    @Override
    public void onDestroy() {
        if (connectivity != null && networkCallback != null) connectivity.unregisterNetworkCallback(networkCallback);
        super.onDestroy();
    }

    // The app's own files are in the package. Pictures and map tiles it has shown
    // are in the WebView's HTTP cache: with no network they are taken from there,
    // however old, instead of failing.
    private void followTheNetwork() {
        connectivity = getSystemService(ConnectivityManager.class);
        if (connectivity == null) return;
        readFromCacheOnly(connectivity.getActiveNetwork() == null);
        networkCallback = new ConnectivityManager.NetworkCallback() {
            @Override
            public void onAvailable(Network network) {
                runOnUiThread(() -> readFromCacheOnly(false));
            }

            @Override
            public void onLost(Network network) {
                runOnUiThread(() -> readFromCacheOnly(true));
            }
        };
        connectivity.registerDefaultNetworkCallback(networkCallback);
    }

    private void readFromCacheOnly(boolean offline) {
        if (getBridge() == null) return;
        WebSettings settings = getBridge().getWebView().getSettings();
        settings.setCacheMode(offline ? WebSettings.LOAD_CACHE_ELSE_NETWORK : WebSettings.LOAD_DEFAULT);
    }
}

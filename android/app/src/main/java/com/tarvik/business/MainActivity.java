package com.tarvik.business;

import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {}
